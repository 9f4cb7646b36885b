// What start-up pages draw with react-native-svg, in one file loaded on first use: the library stays
// out of start-up and is fetched once for all of them.
export { Code128Bars } from '@/views/media/Code128Bars';
export { GradientFill } from '@/views/media/GradientBox';
export { PathIcon } from '@/views/media/PathIcon';
export { QrCodeImage } from '@/views/media/QrCodeImage';
