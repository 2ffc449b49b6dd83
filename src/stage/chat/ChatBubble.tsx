import { memo } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { InviteAsSpeakerEvent } from '@/classroom/room/events/roomEvents';
import type { ChatMessage } from '@/classroom/room/schemas';
import { useClassroomContext } from '@/stage/CommonClassroomContext';
import { useRoomContext } from '@/stage/RoomContext';
import { ParticipantMenu } from '@/stage/safety/ParticipantMenu';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { MenuTrigger } from './MenuTrigger';

export type ChatBubbleProps = {
  message: ChatMessage;
  currentUserId: number;
  /** The viewer's role. */
  profileType: string;
};

const AVATAR_SIZE = 20;

/** One chat message: the viewer's own mirrored and without a menu, a teacher's framed. */
export const ChatBubble = memo(function ChatBubble({ message, currentUserId, profileType }: ChatBubbleProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, safeStyles } = useZorvTheme();
  const classroom = useClassroomContext();
  const { sendEvent } = useRoomContext();

  const { participantId, participantName, participantRole, participantAvatarUrl, content, eventRecordId } =
    message;
  const isOwn = participantId === currentUserId;
  const isBlocked = classroom?.blockedUsers?.[participantId] !== undefined;
  const isStudent = participantRole === 'STUDENT';
  const { speakerUserIds, invitedUserIds, handRaiseUserIds } = classroom ?? {};
  const canInvite =
    !isBlocked &&
    isStudent &&
    profileType === 'TEACHER' &&
    speakerUserIds !== undefined &&
    invitedUserIds !== undefined &&
    handRaiseUserIds !== undefined &&
    ![speakerUserIds, invitedUserIds, handRaiseUserIds].some((ids) => ids.includes(participantId));
  // The browser mirrors rows and their alignment under a right-to-left page by itself; only the
  // text alignment is physical and needs the mirrored side.
  const isReversed = isOwn;
  const textAlign = safeStyles.textAlign(isOwn ? 'right' : 'left').textAlign;

  return (
    <View
      style={[
        styles.bubble,
        { flexDirection: isReversed ? 'row-reverse' : 'row' },
        isOwn && styles.own,
        participantRole === 'TEACHER' && styles.teacher,
      ]}
      testID="chat-bubble"
    >
      <SimpleAvatar uri={participantAvatarUrl} size={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
      <View style={[styles.body, { alignItems: isOwn ? 'flex-end' : 'flex-start' }]}>
        <BasicText
          translationKey={isOwn ? 'classroom.chatOwnName' : undefined}
          textStyle={typography.Label.M.Semibold}
          textAlign={textAlign}
          style={wrapsLongWords}
        >
          {isOwn ? undefined : participantName}
        </BasicText>
        <BasicText
          textStyle={typography.Body.S.Regular}
          textColor={colors.Content.Default}
          style={[styles.text, wrapsLongWords]}
          textAlign={textAlign}
        >
          {content}
        </BasicText>
      </View>
      {isOwn ? null : (
        <ParticipantMenu
          trigger={MenuTrigger}
          cheerVisible={false}
          inviteVisible={canInvite}
          blockVisible={!isBlocked && isStudent}
          unblockVisible={isBlocked && isStudent}
          onInvitePressed={() => sendEvent(new InviteAsSpeakerEvent(participantId))}
          onReportPressed={() => classroom?.reportUser?.(participantId, content, eventRecordId)}
          onBlockPressed={() =>
            classroom?.blockUser?.(participantId, participantName, participantAvatarUrl ?? '')
          }
          onUnblockPressed={() => classroom?.unblockUser?.(participantId, participantName)}
        />
      )}
    </View>
  );
});

// A word longer than the bubble breaks inside it instead of running out of it.
const wrapsLongWords = (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle;

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    bubble: {
      alignItems: 'flex-start',
      gap: Spacings.S,
      padding: Spacings.S,
      borderRadius: Shapes.roundedM,
      borderBottomLeftRadius: 0,
      backgroundColor: colors.Surface.Default,
    },
    own: { backgroundColor: colors.Surface.Primary },
    teacher: { borderWidth: 1, borderColor: colors.Border.Primary },
    body: { flex: 1 },
    text: { marginTop: Spacings.S },
  });
