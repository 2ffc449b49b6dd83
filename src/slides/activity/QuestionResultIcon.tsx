import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcons } from '@/ui/icons';
import { Shapes, useZorvTheme } from '@/ui/theme';

import type { QuestionResultType } from './activityResults';

export type QuestionResultIconProps = {
  type: QuestionResultType;
  isHighlighted: boolean;
  onPress?: () => void;
  /** What the icon names for assistive technology: the question it opens. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const UNANSWERED_HIGHLIGHT = 'rgba(187, 184, 177, 1)';

/** One question's result as a dot: a tick, a cross, or a plain fill; stronger for the page in view. */
export const QuestionResultIcon = memo(function QuestionResultIcon({
  type,
  isHighlighted,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: QuestionResultIconProps) {
  const { colors } = useZorvTheme();
  const looks = {
    correct: { icon: SvgIcons.CheckMark, tone: colors.Border.Success, pale: colors.Surface.Success },
    incorrect: { icon: SvgIcons.CloseThin, tone: colors.Border.Danger, pale: colors.Surface.Danger },
    done: { icon: undefined, tone: colors.Border.Success, pale: colors.Surface.Success },
    unanswered: { icon: undefined, tone: UNANSWERED_HIGHLIGHT, pale: colors.Surface.Disabled },
  } as const;
  const { icon: Icon, tone, pale } = looks[type];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isHighlighted }}
      testID={testID}
      style={[styles.dot, { backgroundColor: isHighlighted ? tone : pale }, style]}
    >
      {Icon ? <Icon width={8} height={8} stroke={isHighlighted ? colors.Surface.Default : tone} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  dot: { alignItems: 'center', justifyContent: 'center', borderRadius: Shapes.roundedFull },
});
