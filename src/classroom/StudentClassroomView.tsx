import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PuckMessageButton, PuckMessageOperations } from '@/stage/puckMessage';
import type { Slide } from '@/slides/records/schemas';

import type { ClassroomTeam } from './classroomTeams';
import type {
  SpeakerInvitationCancelledMessage,
  SpeakerInvitationMessage,
} from './room/handlers/usePrivateContentHandler';
import type { Panel } from './room/panelSchemas';
import type { ChatListItem } from './subscriptions/chatList';

/** What the screen calls on the student view: invitations and island messages. */
export type StudentClassroomViewHandle = PuckMessageOperations & {
  onSpeakerInvitation: (message: SpeakerInvitationMessage) => void;
  onSpeakerInvitationCancelled: (message: SpeakerInvitationCancelledMessage) => void;
};

/** The status island's side of the handle; the user controls hold it while they are drawn. */
export type PuckHandle = PuckMessageOperations & {
  showConfirmationMessage: (
    message: string,
    durationInMs: number,
    onAccept: () => void,
    onDecline: () => void,
  ) => void;
  cancelConfirmationMessage: () => void;
};

export type StudentClassroomViewProps = {
  ref?: Ref<StudentClassroomViewHandle>;
  panel?: Panel;
  slide?: Slide;
  currentSlidePrivateContent?: unknown;
  messages: ChatListItem[];
  mute: boolean;
  showVideo: boolean;
  handRaised: boolean;
  isSpeaker?: boolean;
  isStageControlsEnabled: boolean;
  teams: ClassroomTeam[];
  userTeam?: ClassroomTeam;
  onSendMessage: (text: string, sequence: number) => void;
  onExitPressed: () => void;
  onMutePressed: () => void;
  onShowVideoPressed: () => void;
  onHandRaisePressed: () => void;
  sendSpeakerInviteAcceptEvent: () => void;
  sendSpeakerInviteDeclineEvent: () => void;
  teamFormationStudentViewEnabled: boolean;
};

/** The view of every role but the presenter: the layout or team formation, and the user controls. */
export function StudentClassroomView({
  ref,
  sendSpeakerInviteAcceptEvent,
  sendSpeakerInviteDeclineEvent,
  teamFormationStudentViewEnabled,
}: StudentClassroomViewProps) {
  // Held by the user controls once they are drawn; until then the island's calls go nowhere.
  const puck = useRef<PuckHandle | null>(null);

  const showPuckMessage = useCallback(
    (message: string, durationInMs?: number, buttons?: PuckMessageButton[]) =>
      puck.current?.showPuckMessage(message, durationInMs, buttons),
    [],
  );
  const clearPuckMessage = useCallback(() => puck.current?.clearPuckMessage(), []);
  useImperativeHandle(
    ref,
    () => ({
      onSpeakerInvitation: (message) =>
        puck.current?.showConfirmationMessage(
          message.value.message,
          Number(message.value.timer),
          sendSpeakerInviteAcceptEvent,
          sendSpeakerInviteDeclineEvent,
        ),
      onSpeakerInvitationCancelled: () => puck.current?.cancelConfirmationMessage(),
      showPuckMessage,
      clearPuckMessage,
    }),
    [sendSpeakerInviteAcceptEvent, sendSpeakerInviteDeclineEvent, showPuckMessage, clearPuckMessage],
  );

  return (
    <View
      style={styles.fill}
      testID={teamFormationStudentViewEnabled ? 'teamFormationStudentView' : 'studentClassroomView'}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
