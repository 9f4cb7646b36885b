import { View } from 'react-native';

import { LazyLoadFailed, useLazyModule } from '@/views/LazyModule';
import { vectorShapes } from '@/views/media/LazyVectors';
import { colors } from '@/views/theme';

type Props = { value: string; size: number; ecl: 'L' | 'M' | 'Q' | 'H'; testID?: string };

/** A QR code of `value` in a square box, redrawn when the value changes; an empty value leaves the box white. */
export function QrCode({ value, size, ecl, testID }: Props) {
  const { module, failed, retry } = useLazyModule(vectorShapes);
  return (
    <View style={{ width: size, height: size, backgroundColor: colors.white }} testID={testID}>
      {failed ? <LazyLoadFailed onRetry={retry} /> : null}
      {module && value !== '' ? <module.QrCodeImage key={value} value={value} size={size} ecl={ecl} /> : null}
    </View>
  );
}
