import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TimerView } from '@/slides/poll/TimerView';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { ActivityInstructionView } from './ActivityInstructionView';
import { ActivityBackground } from './pictures/ActivityBackground';

export type ActivityLobbyViewProps = {
  instructions: string;
  /** Seconds the activity will last. */
  duration?: number;
};

/** Before a live activity starts: its instructions and, when it is timed, how long it will last. */
export const ActivityLobbyView = memo(function ActivityLobbyView({
  instructions,
  duration,
}: ActivityLobbyViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.page} testID="activityLobby">
      <ActivityBackground variant="lobby" />
      {duration ? (
        // The badge tells the length; it does not count down.
        <View style={styles.badge} testID="activityLobby-duration">
          <SvgIcons.Clock width={16} height={16} stroke={colors.Content.Default} />
          <TimerView time={duration * 1000} dark style={typography.Label.L.Semibold} />
        </View>
      ) : null}
      <View style={styles.panel}>
        <ActivityInstructionView>{instructions}</ActivityInstructionView>
      </View>
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: Spacings.M,
      width: 95,
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: Spacings.XS,
      borderRadius: Shapes.roundedFull,
      backgroundColor: colors.Surface.Default,
    },
    panel: {
      maxWidth: 600,
      width: '100%',
      padding: Spacings.L,
      borderRadius: Shapes.roundedL,
      backgroundColor: colors.Surface.Default,
    },
  });
