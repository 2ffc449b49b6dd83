/*
 * Offers the notification toggle in two forms, a switch or an enable button, both driven by the
 * shared notification context. A change goes to the context's toggle and then to the optional
 * callback; what is drawn comes back from the context and is not kept here.
 */
import { useCallback } from 'react';
import { Platform, StyleSheet, Switch } from 'react-native';

import { Logger } from '@/core/logging/Logger';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvColors } from '@/ui/theme';

import { useNotificationContext } from './NotificationContext';

type Props = {
  /** "switch" draws a switch; anything else the enable button. */
  type: string;
  /** Runs right after the toggle has been handed on, without waiting for it. */
  onValueChange?: (enabled: boolean) => void;
};

/**
 * Takes the rejection of a toggle nobody awaits, which would otherwise go unhandled.
 */
const report = (error: unknown) => Logger.ex(error, 'Toggling notifications failed');

/** Turns push notifications on or off for the signed-in profile. */
export function Notification({ type, onValueChange }: Props) {
  const { loading, notificationState, onToggleNotification } = useNotificationContext();
  const colors = useZorvColors();

  const toggle = useCallback(
    (enabled: boolean) => {
      // The callback gets the requested value, not the outcome: if the user asks for "on" and the
      // system refuses, it still receives true.
      onToggleNotification(enabled).catch(report);
      onValueChange?.(enabled);
    },
    [onToggleNotification, onValueChange],
  );
  // The button can only turn notifications on; the wrapper also drops any argument the press
  // passes along.
  const enable = useCallback(() => toggle(true), [toggle]);

  // The switch is controlled by the context state, so it shows "on" only once the state says so.
  // Both forms are disabled while a toggle is loading.
  if (type === 'switch') {
    return (
      <Switch
        testID="notification-switch"
        value={notificationState === 'on'}
        disabled={loading}
        onValueChange={toggle}
        trackColor={{ false: colors.Content.Danger, true: colors.Content.Success }}
        thumbColor={colors.Content.Contrast}
        ios_backgroundColor={Platform.OS === 'ios' ? colors.Content.Danger : undefined}
      />
    );
  }

  return (
    <BasicButton
      testID="notification-enable"
      type="primary"
      translationKey="profile.notificationReminder.enableNotification"
      enabled={!loading}
      onClick={enable}
      icon={loading ? <SvgIcons.Loading width={20} height={20} stroke={colors.Content.Default} /> : undefined}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({ button: { marginBottom: Spacings.M } });
