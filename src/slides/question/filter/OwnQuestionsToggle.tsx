import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { useZorvTheme } from '@/ui/theme';

const TRACK_WIDTH = 72;
const KNOB_SIZE = 32;
// A hairline border inside the 4-point inset, so the white track shows on a white surface.
const BORDER = 1;
const PADDING = 4 - BORDER;
const TRAVEL = TRACK_WIDTH - KNOB_SIZE - 2 * (PADDING + BORDER);
const DURATION_MS = 200;

export type OwnQuestionsToggleProps = {
  isOn: boolean;
  onPress: () => void;
  /** Names the switch for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The switch for the viewer's own questions; the knob slides to the end and turns green when on. */
export function OwnQuestionsToggle({ isOn, onPress, accessibilityLabel, testID }: OwnQuestionsToggleProps) {
  const { colors, isRTL } = useZorvTheme();
  const progress = useSharedValue(isOn ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(isOn ? 1 : 0, { duration: DURATION_MS });
  }, [isOn, progress]);

  // Transforms are not mirrored, so right to left the end lies in the other direction.
  const travel = isRTL ? -TRAVEL : TRAVEL;
  const offColor = colors.Surface.Disabled;
  const onColor = colors.Surface.Success;
  const offBorder = colors.Surface.Disabled;
  const onBorder = colors.Interactive.Primary.Default;
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * travel }],
    backgroundColor: interpolateColor(progress.value, [0, 1], [offColor, onColor]),
    borderColor: interpolateColor(progress.value, [0, 1], [offBorder, onBorder]),
  }));

  return (
    <ThemedPressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isOn}
      activeOpacity={1}
      onPress={onPress}
      style={[styles.track, { borderColor: colors.Border.Default }]}
    >
      <Animated.View testID={testID ? `${testID}-knob` : undefined} style={[styles.knob, knobStyle]} />
    </ThemedPressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    padding: PADDING,
    borderWidth: BORDER,
    flexDirection: 'row',
  },
  knob: { width: KNOB_SIZE, height: KNOB_SIZE, borderRadius: KNOB_SIZE / 2, borderWidth: 1 },
});
