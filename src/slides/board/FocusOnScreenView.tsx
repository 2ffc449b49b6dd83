import type LottieView from 'lottie-react-native';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { LottieAnimation } from '@/ui/animation/LottieAnimation';
import { useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { FOCUS_ANIMATION_SIZE, FOCUS_LOOP_END, FOCUS_LOOP_START, focusAnimation } from './focusAnimation';
import { playLoopSegment } from './playLoopSegment';

const size = { width: FOCUS_ANIMATION_SIZE, height: FOCUS_ANIMATION_SIZE };

/** Soft shapes behind the animation, stretched over the whole board. */
function FocusBackground({ colour }: { colour: string }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 960 540"
      preserveAspectRatio="none"
      style={StyleSheet.absoluteFill}
      testID="focusBackground"
    >
      <Circle cx={120} cy={90} r={140} fill={colour} opacity={0.08} />
      <Circle cx={860} cy={470} r={190} fill={colour} opacity={0.08} />
      <Circle cx={800} cy={110} r={36} fill={colour} opacity={0.12} />
      <Path d="M0 420 C 240 360, 420 520, 960 400 L 960 540 L 0 540 Z" fill={colour} opacity={0.06} />
    </Svg>
  );
}

/** "Look at the screen": the intro plays once, then its last part loops and never starts over. */
export const FocusOnScreenView = memo(function FocusOnScreenView() {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const [isIntroOver, setIntroOver] = useState(false);
  const loopPlayer = useRef<LottieView>(null);

  const onIntroFinish = useCallback(() => {
    setIntroOver(true);
    playLoopSegment(loopPlayer.current, FOCUS_LOOP_START, FOCUS_LOOP_END);
  }, []);

  return (
    <View style={styles.page} testID="focusOnScreen">
      <FocusBackground colour={colors.Interactive.Primary.Default} />
      <View style={size}>
        {/* The loop player waits unseen, so the switch shows no blank frame. */}
        <View style={[StyleSheet.absoluteFill, { opacity: isIntroOver ? 1 : 0 }]} testID="focusLoop">
          <LottieAnimation
            ref={loopPlayer}
            source={focusAnimation}
            loop
            autoPlay={false}
            style={size}
            webStyle={size}
          />
        </View>
        {isIntroOver ? null : (
          <View style={StyleSheet.absoluteFill} testID="focusIntro">
            <LottieAnimation
              source={focusAnimation}
              autoPlay
              loop={false}
              onAnimationFinish={onIntroFinish}
              style={size}
              webStyle={size}
            />
          </View>
        )}
      </View>
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.Background.Primary,
      overflow: 'hidden',
    },
  });
