import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { LazyLoadFailed, useLazyModule } from '@/views/LazyModule';
import { vectorShapes } from '@/views/media/LazyVectors';

type Props = {
  value: string;
  /** Space between the bars and the box's edges, left and right, then top and bottom. */
  insetX: number;
  insetY: number;
  testID?: string;
};

/** A Code 128 barcode filling its box, black bars only; the encoder loads with the first one shown. */
export function Code128Barcode({ value, insetX, insetY, testID }: Props) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { module, failed, retry } = useLazyModule(vectorShapes);
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} onLayout={onLayout} testID={testID}>
      {failed ? <LazyLoadFailed onRetry={retry} /> : null}
      {size && module ? (
        <module.Code128Bars
          value={value}
          width={size.width}
          height={size.height}
          insetX={insetX}
          insetY={insetY}
          testID={testID ? `${testID}:bars` : undefined}
        />
      ) : null}
    </View>
  );
}
