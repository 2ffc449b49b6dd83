import LottieView from 'lottie-react-native';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { micSpeakingAnimation } from './micSpeakingAnimation';
import type { MicBadgeProps } from './MicOffView';

/** The speaking badge: its animation looping at double speed, filling the circle. */
export const MicSpeakingView = memo(function MicSpeakingView({ size = 24, style }: MicBadgeProps) {
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  return (
    <View testID="mic-speaking" style={[box, { borderRadius: size / 2, overflow: 'hidden' }, style]}>
      <LottieView source={micSpeakingAnimation} autoPlay loop speed={2} style={box} webStyle={box} />
    </View>
  );
});
