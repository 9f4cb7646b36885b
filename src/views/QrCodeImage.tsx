import QRCode from 'react-native-qrcode-svg';

/** The QR symbol itself; loaded on first use through `QrCode`. */
export function QrCodeImage({ value, size, ecl }: { value: string; size: number; ecl: 'L' | 'M' | 'Q' | 'H' }) {
  return <QRCode value={value} size={size} ecl={ecl} color="#000000" backgroundColor="#FFFFFF" quietZone={0} />;
}
