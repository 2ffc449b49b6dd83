/*
 * Draws a pressable row that passes the visitor and the department to the support chat and then
 * starts it.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import type { ProfileRecord } from '@/core/store/records';
import { setDepartment, setVisitorInfo, startChat } from '@/shell/support/supportChat';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { useThemedStyles, useZorvTheme } from '@/ui/theme';

import { rowStyles } from './profileStyles';

type Props = { profile: ProfileRecord | undefined; countryCode: string | undefined };

/** The "Contact support" row: the chat opens already knowing who asks and from where. */
export function SupportEntry({ profile, countryCode }: Props) {
  const styles = useThemedStyles(rowStyles);
  const { colors } = useZorvTheme();
  // The details go in before the chat starts, so that it opens with them. Without a profile the
  // visitor info is skipped, but the department is still set and the chat still opens. The
  // callback is rebuilt when the profile or country changes, so a press uses the current ones.
  const open = useCallback(() => {
    if (profile) setVisitorInfo(profile);
    setDepartment(countryCode);
    startChat();
  }, [countryCode, profile]);
  return (
    <ThemedPressable testID="contactSupport" accessibilityRole="button" style={styles.row} onPress={open}>
      <SvgIcons.ChatBubbles width={20} height={20} stroke={colors.Content.Default} />
      <View style={styles.label}>
        <BasicText translationKey="profile.contactSupport" />
      </View>
    </ThemedPressable>
  );
}
