/*
 * Prints how many voted and how many did not, and makes the second part a button when there is
 * someone to show. The press hands the caller a reserved id in place of a choice's, so one handler
 * can serve both choices and non-voters.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

/** The id that stands for the students who have not voted. */
export const NON_VOTERS_ID = -1;

export type PollVoteCountLabelProps = {
  /**
   * Left out, it reads as 0.
   */
  totalVotes?: number;
  /**
   * Also decides whether the second part opens; 0 or a missing value keeps it shut.
   */
  totalNonVoters?: number;
  /**
   * Receives NON_VOTERS_ID and nothing else from here, without a choice label.
   */
  onPollResultClicked?: (id: number) => void;
};

/** "N voted | M not voted" under an ended poll. */
export const PollVoteCountLabel = memo(function PollVoteCountLabel({
  totalVotes,
  totalNonVoters = 0,
  onPollResultClicked,
}: PollVoteCountLabelProps) {
  const { colors, typography, isRTL } = useZorvTheme();
  // With 3 non-voters and a handler the part opens; take away either and it is disabled and loses
  // its button role and chevron.
  const canOpen = onPollResultClicked !== undefined && totalNonVoters !== 0;
  const onPress = useCallback(() => onPollResultClicked?.(NON_VOTERS_ID), [onPollResultClicked]);
  const textStyle = typography.Label.M.Semibold;
  return (
    <View style={styles.row} testID="pollVoteCount">
      <BasicText
        translationKey="classroom.poll.totalVoted"
        translationKeyParams={{ count: totalVotes ?? 0 }}
        textStyle={textStyle}
      />
      <BasicText textStyle={textStyle} textColor={colors.Content.Secondary}>
        |
      </BasicText>
      <ThemedPressable
        style={styles.pressable}
        disabled={!canOpen}
        accessibilityRole={canOpen ? 'button' : undefined}
        onPress={onPress}
        testID="pollVoteCount-nonVoters"
      >
        <BasicText
          translationKey="classroom.poll.totalNotVoted"
          translationKeyParams={{ count: totalNonVoters }}
          textStyle={textStyle}
        />
        {canOpen ? (
          <View style={isRTL && styles.mirrored}>
            <SvgIcons.ChevronRight width={16} height={16} stroke={colors.Content.Default} />
          </View>
        ) : null}
      </ThemedPressable>
    </View>
  );
});

/**
 * Only the chevron is flipped for right-to-left layouts, by scaling it to -1 across its width; the
 * row's order isn't changed here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
  pressable: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
  mirrored: { transform: [{ scaleX: -1 }] },
});
