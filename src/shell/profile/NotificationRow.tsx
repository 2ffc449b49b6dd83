/*
 * Lays out a bell, a text telling whether notifications are on, and the switch itself.
 */
import { StyleSheet, View } from 'react-native';

import { Notification } from '@/shell/profile/notifications/Notification';
import { useNotificationContext } from '@/shell/profile/notifications/NotificationContext';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

/** The push-notification switch under the profile's heading. */
export function NotificationRow() {
  // The state comes from the shared context, not from a prop. Any value other than 'on' shows the
  // "off" text.
  const { notificationState } = useNotificationContext();
  const { colors, typography } = useZorvTheme();
  return (
    <View style={styles.row} testID="profile-notifications">
      <SvgIcons.Bell width={24} height={24} stroke={colors.Content.Default} />
      <BasicText
        style={styles.text}
        textStyle={typography.Body.S.Regular}
        translationKey={notificationState === 'on' ? 'profile.notification.on' : 'profile.notification.off'}
      />
      <Notification type="switch" />
    </View>
  );
}

/**
 * The text's flex of 1 takes the width left over by the bell and the switch, which pushes the
 * switch to the row's far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacings.S,
    paddingHorizontal: Spacings.M,
    paddingTop: Spacings.M,
  },
  text: { flex: 1 },
});
