import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityState } from '@/slides/activity/activityModel';
import { useActivityState } from '@/slides/activity/useActivityState';
import { ActivityMode } from '@/slides/records/activityMode';
import type { Slide } from '@/slides/records/schemas';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

export type PresenterFooterProps = { slideGroup?: Slide };

/** Under the board: how the room is to do the activity on the slide, until it has ended. */
export const PresenterFooter = memo(function PresenterFooter({ slideGroup }: PresenterFooterProps) {
  const { colors, typography } = useZorvTheme();
  const activityState = useActivityState(slideGroup?.timeData);
  const mode = slideGroup?.activityMode;
  const isShown = mode !== undefined && mode !== null && activityState !== ActivityState.ENDED;
  const isTeam = mode === ActivityMode.TEAM;
  return (
    <View testID="presenter-footer" style={styles.row}>
      {isShown ? (
        <>
          <View testID={isTeam ? 'presenter-footer-team' : 'presenter-footer-solo'}>
            {isTeam ? (
              <SvgIcons.UsersRectangle width={24} height={24} stroke={colors.Content.Contrast} />
            ) : (
              <SvgIcons.UserRectangle width={20} height={24} stroke={colors.Content.Contrast} />
            )}
          </View>
          <View style={styles.texts}>
            <BasicText
              textStyle={typography.Title.S.Semibold}
              textColor={colors.Content.Contrast}
              translationKey="classroom.activity.completeActivityLabel"
            />
            <BasicText
              textStyle={typography.Title.S.Semibold}
              textColor={isTeam ? colors.Decorative.Blue.Normal : colors.Interactive.Primary.Default}
              translationKey={
                isTeam
                  ? 'classroom.activity.completeActivityTeamLabel'
                  : 'classroom.activity.completeActivitySoloLabel'
              }
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacings.M,
    padding: Spacings.L,
  },
  texts: { flexDirection: 'row', gap: Spacings.S },
});
