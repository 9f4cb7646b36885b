import QRCode from 'react-native-qrcode-svg';

import { colors } from '@/views/theme';

/** The QR symbol itself; loaded on first use through `QrCode`. */
export function QrCodeImage({ value, size, ecl }: { value: string; size: number; ecl: 'L' | 'M' | 'Q' | 'H' }) {
  return <QRCode value={value} size={size} ecl={ecl} color={colors.black} backgroundColor={colors.white} quietZone={0} />;
}
