import { View } from 'react-native';

import { LottieAnimation } from '@/ui/animation/LottieAnimation';

import { CONFETTI_HEIGHT, CONFETTI_WIDTH, confettiAnimation } from './confettiData';

const size = { width: CONFETTI_WIDTH, height: CONFETTI_HEIGHT };

/** Confetti falling in a loop at half speed, at the size of its data. */
export function ConfettiAnimation() {
  return (
    <View testID="confetti" style={size} pointerEvents="none">
      <LottieAnimation source={confettiAnimation} autoPlay loop speed={0.5} style={size} webStyle={size} />
    </View>
  );
}
