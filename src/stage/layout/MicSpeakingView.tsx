import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { LottieAnimation } from '@/ui/animation/LottieAnimation';

import { micSpeakingAnimation } from './micSpeakingAnimation';
import type { MicBadgeProps } from './MicOffView';

/** The speaking badge: its animation looping at double speed, filling the circle. */
export const MicSpeakingView = memo(function MicSpeakingView({ size = 24, style }: MicBadgeProps) {
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  return (
    <View testID="mic-speaking" style={[box, { borderRadius: size / 2, overflow: 'hidden' }, style]}>
      <LottieAnimation source={micSpeakingAnimation} autoPlay loop speed={2} style={box} webStyle={box} />
    </View>
  );
});
