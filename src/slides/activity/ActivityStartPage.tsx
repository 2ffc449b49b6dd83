import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { useSlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import { useOwnAvatarSource } from '@/slides/poll/signedInProfile';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ActivityInstructionView } from './ActivityInstructionView';
import { ActivityBackground } from './pictures/ActivityBackground';

export type ActivityStartPageProps = {
  instructions?: string;
  stepCount: number;
};

/** Before an on-demand activity: what it asks, how many steps, and the Start button. */
export const ActivityStartPage = memo(function ActivityStartPage({
  instructions,
  stepCount,
}: ActivityStartPageProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { sendStartActivityEvent } = useSlideEvents();
  const avatar = useOwnAvatarSource();
  const [isSending, setSending] = useState(false);

  const start = useCallback(async () => {
    setSending(true);
    try {
      await sendStartActivityEvent();
    } catch (error) {
      fallbackErrorHandler(error);
    } finally {
      setSending(false);
    }
  }, [sendStartActivityEvent]);

  return (
    <View style={styles.page} testID="activityStartPage">
      <ActivityBackground variant="start" />
      <View style={styles.column}>
        {instructions ? (
          <View style={styles.panel}>
            <ActivityInstructionView>{instructions}</ActivityInstructionView>
          </View>
        ) : null}
        <View style={styles.facts}>
          <View style={styles.fact}>
            <BasicText
              translationKey="classroom.activity.startStep.steps"
              textStyle={typography.Label.S.Regular}
            />
            <BasicText textStyle={typography.Label.L.Semibold} testID="activityStartPage-steps">
              {String(stepCount)}
            </BasicText>
          </View>
          <View style={styles.fact}>
            <BasicText
              translationKey="classroom.activity.startStep.typeSolo"
              textStyle={typography.Label.S.Regular}
            />
            <SimpleAvatar uri={avatar.uri} size={24} radius={12} />
          </View>
        </View>
        <BasicButton
          type="primary"
          translationKey="classroom.activity.start"
          enabled={!isSending}
          icon={isSending ? <ActivitySpinner size="small" color={colors.Content.Contrast} /> : undefined}
          onClick={() => void start()}
          testID="activityStartPage-start"
        />
      </View>
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    column: { alignItems: 'center', gap: Spacings.M },
    panel: {
      maxWidth: 600,
      width: 600,
      padding: Spacings.L,
      borderRadius: Shapes.roundedL,
      backgroundColor: colors.Surface.Default,
    },
    facts: { width: 600, flexDirection: 'row', gap: Spacings.M },
    fact: {
      flex: 1,
      alignItems: 'center',
      gap: Spacings.XS,
      padding: Spacings.M,
      borderRadius: Shapes.roundedL,
      backgroundColor: colors.Surface.Default,
    },
  });
