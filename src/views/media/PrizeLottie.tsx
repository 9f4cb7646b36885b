import LottieView from 'lottie-react-native';

import { preparePrizePlayer } from '@/views/media/lottiePlayer';

const PRIZE = require('../../../assets/lottie/prize.json');

preparePrizePlayer();

/** The prize animation at the given size, played once from its start. */
export function PrizeLottie({ width, height }: { width: number; height: number }) {
  const size = { width, height };
  return <LottieView source={PRIZE} autoPlay loop={false} style={size} webStyle={size} testID="prize-lottie" />;
}
