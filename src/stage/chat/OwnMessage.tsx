import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OwnChatMessage } from '@/classroom/subscriptions/chatList';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { ChatBubble } from './ChatBubble';

export type OwnMessageProps = { message: OwnChatMessage; currentUserId: number; profileType: string };

/** The student's own message before the room has it: dimmed on its way, or not sent with a retry. */
export const OwnMessage = memo(function OwnMessage({ message, currentUserId, profileType }: OwnMessageProps) {
  const { colors, typography } = useZorvTheme();
  const isFailed = message.delivery === 'failed';
  return (
    <View testID={isFailed ? 'chat-not-sent' : 'chat-pending'} aria-busy={!isFailed}>
      <View style={isFailed ? undefined : styles.dimmed}>
        <ChatBubble message={message} currentUserId={currentUserId} profileType={profileType} />
      </View>
      {isFailed ? (
        <View style={styles.status}>
          <BasicText
            translationKey="classroom.chat.notSent"
            textStyle={typography.Body.S.Regular}
            textColor={colors.Content.Danger}
          />
          <ThemedPressable role="button" onPress={message.onRetry}>
            <BasicText
              translationKey="genericError.retry"
              textStyle={typography.Label.M.Semibold}
              textColor={colors.Interactive.Link.Pressed}
            />
          </ThemedPressable>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Dimmed, with its text still readable.
  dimmed: { opacity: 0.7 },
  status: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: Spacings.S,
    marginTop: Spacings.XS,
  },
});
