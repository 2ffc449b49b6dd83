import LottieView from 'lottie-react-native';

import { CONFETTI_HEIGHT, CONFETTI_WIDTH, confettiAnimation } from './confettiData';

/** Confetti falling in a loop at half speed, at the size of its data. */
export function ConfettiAnimation() {
  return (
    <LottieView
      testID="confetti"
      source={confettiAnimation}
      autoPlay
      loop
      speed={0.5}
      style={{ width: CONFETTI_WIDTH, height: CONFETTI_HEIGHT }}
    />
  );
}
