import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { useSlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import type { OpenEnum } from '@/core/schemas/openEnum';
import { ActivityMode } from '@/slides/records/activityMode';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { type ActivityResultsPrivateData, teamScoreOf } from './activityResults';
import { ScoreContainer } from './ScoreContainer';

export type ActivityResultWithoutQuestionsProps = {
  activityResult?: ActivityResultsPrivateData;
  activityMode?: OpenEnum<ActivityMode>;
  allowShowAnswers?: boolean;
  totalPossibleScore: number;
  style?: StyleProp<ViewStyle>;
};

/** The score screen: the student's score, the team's per member in team mode, and the reveal when allowed. */
export const ActivityResultWithoutQuestions = memo(function ActivityResultWithoutQuestions({
  activityResult,
  activityMode,
  allowShowAnswers,
  totalPossibleScore,
  style,
}: ActivityResultWithoutQuestionsProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { sendRevealActivityAnswers } = useSlideEvents();
  const [isSending, setSending] = useState(false);
  const members = activityResult?.teamMemberCount;
  const hasTeam = activityMode === ActivityMode.TEAM && members !== undefined && members !== 0;

  const reveal = useCallback(async () => {
    setSending(true);
    try {
      await sendRevealActivityAnswers();
    } catch (error) {
      fallbackErrorHandler(error);
    } finally {
      setSending(false);
    }
  }, [sendRevealActivityAnswers]);

  return (
    <View style={[styles.page, style]} testID="activityScore">
      <BasicText
        translationKey="classroom.activity.activityEnded"
        textStyle={typography.Title.L.Semibold}
        textAlign="center"
        style={styles.title}
      />
      <View style={styles.scores}>
        <View style={styles.score}>
          <ScoreContainer score={activityResult?.score ?? 0} total={totalPossibleScore} testID="myScore" />
          <BasicText translationKey="classroom.activity.myScore" textStyle={typography.Label.M.Semibold} />
        </View>
        {hasTeam ? (
          <View style={styles.score}>
            <ScoreContainer
              score={teamScoreOf(activityResult?.teamScore, members)}
              color={colors.Decorative.Blue.Normal}
              testID="teamScore"
            />
            <BasicText
              translationKey="classroom.activity.teamScore"
              textStyle={typography.Label.M.Semibold}
            />
          </View>
        ) : null}
      </View>
      {allowShowAnswers ? (
        <BasicButton
          type="primary"
          translationKey="classroom.activity.seeResults"
          enabled={!isSending}
          icon={isSending ? <ActivitySpinner size="small" color={colors.Content.Contrast} /> : undefined}
          onClick={() => void reveal()}
          testID="activityScore-seeResults"
        />
      ) : null}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.L,
      backgroundColor: colors.Background.Primary,
    },
    title: { fontStyle: 'italic' },
    scores: { flexDirection: 'row', gap: Spacings.XL },
    score: { alignItems: 'center', gap: Spacings.S },
  });
