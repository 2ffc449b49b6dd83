/*
 * Shows a choice's votes and percentage in a small coloured row, with an avatar if a source is
 * given and a chevron if the row can be opened. Whether it opens is decided once, from the handler
 * and the vote count, and that result controls the press, the accessibility role and the chevron
 * together.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';

import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { perMode } from './choiceColours';
import type { ChoiceAvatarSource, PollChoiceMode } from './choiceModes';

export type PollResultLabelProps = {
  /**
   * At 0 the row can't be opened, even with a handler, as there are no voters to list.
   */
  votes: number;
  /**
   * Printed as given; rounding is up to the caller.
   */
  percentage: number;
  avatarSource?: ChoiceAvatarSource;
  mode: PollChoiceMode;
  style?: StyleProp<ViewStyle>;
  /**
   * Reported on a press and added to the test id; without it the id is the bare pollResultLabel.
   */
  choiceId?: number;
  /** The choice's letter key; absent past the fourth choice. */
  choiceLabel?: string;
  onPress?: (choiceId: number | undefined, choiceLabel: string | undefined) => void;
  invertDirection?: boolean;
};

/**
 * The chevron fades in while sliding 10 points to its place. It mounts when the label becomes
 * openable, for instance when the votes go from 0 to 1.
 */
const chevronEntering = new Keyframe({
  0: { opacity: 0, transform: [{ translateX: -10 }] },
  100: { opacity: 1, transform: [{ translateX: 0 }] },
});
/**
 * Leaving, it drops 10 points while fading, so the exit isn't the entrance played backwards.
 */
const chevronExiting = new Keyframe({
  0: { opacity: 1, transform: [{ translateY: 0 }] },
  100: { opacity: 0, transform: [{ translateY: 10 }] },
});

/** A choice's votes and share, with the student's own avatar on the chosen one. */
export const PollResultLabel = memo(function PollResultLabel({
  votes,
  percentage,
  avatarSource,
  mode,
  style,
  choiceId,
  choiceLabel,
  onPress,
  invertDirection = false,
}: PollResultLabelProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  // Needs both a handler and a vote: 3 votes without a handler stay shut, and so does a handler
  // with 0 votes.
  const canOpen = onPress !== undefined && votes > 0;

  const onLabelPress = useCallback(
    (event: GestureResponderEvent) => {
      // The label sits inside the tile: the tile must not take the press too.
      if (event?.cancelable) event.preventDefault();
      onPress?.(choiceId, choiceLabel);
    },
    [onPress, choiceId, choiceLabel],
  );

  // Two kinds of mirroring are kept apart: inverting reverses the order of the row's parts, while
  // a right-to-left layout flips the chevron's drawing. The caller's style comes last, which lets
  // the tile position the label.
  return (
    <ThemedPressable
      testID={choiceId === undefined ? 'pollResultLabel' : `pollResultLabel-${choiceId}`}
      disabled={!canOpen}
      accessibilityRole={canOpen ? 'button' : undefined}
      onPress={onLabelPress}
      style={[styles.row, invertDirection && styles.inverted, styles[mode], style]}
    >
      {avatarSource ? <SimpleAvatar uri={avatarSource.uri} size={18} radius={9} /> : null}
      <BasicText
        translationKey="classroom.poll.pollResultsLabel"
        translationKeyParams={{ votes, percentage }}
        allowFontScaling={false}
        textStyle={typography.Label.S.Semibold}
        textColor={colors.Content.Contrast}
      />
      {canOpen ? (
        <Animated.View entering={chevronEntering} exiting={chevronExiting} style={isRTL && styles.mirrored}>
          <SvgIcons.ChevronRight width={16} height={16} stroke={colors.Content.Contrast} />
        </Animated.View>
      ) : null}
    </ThemedPressable>
  );
});

/**
 * The styles per mode are spread beside the fixed ones, so a mode must not share a name with row,
 * inverted or mirrored. Their opacity applies to the whole row, text and avatar included.
 */
const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: Spacings.XS,
      gap: Spacings.XS,
      borderRadius: Shapes.roundedM,
    },
    inverted: { flexDirection: 'row-reverse' },
    mirrored: { transform: [{ scaleX: -1 }] },
    ...perMode(colors, ({ label, labelOpacity }) => ({ backgroundColor: label, opacity: labelOpacity })),
  });
