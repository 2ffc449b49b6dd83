import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PuckMessageOperations } from '@/stage/puckMessage';
import { ChatInput } from '@/stage/chat/ChatInput';
import { ClassroomView, type ClassroomViewHandle } from '@/stage/layout/ClassroomView';
import { useRoomContext } from '@/stage/RoomContext';
import { TeamFormationStudentView } from '@/stage/teams/TeamFormationStudentView';
import { usePuckManager } from '@/stage/usePuckManager';
import { UserControlsView } from '@/stage/UserControlsView';
import type { Slide } from '@/slides/records/schemas';

import type { ClassroomTeam } from './classroomTeams';
import type {
  SpeakerInvitationCancelledMessage,
  SpeakerInvitationMessage,
} from './room/handlers/usePrivateContentHandler';
import type { Panel } from './room/panelSchemas';
import { LeaveTeamEvent } from './room/teams';
import type { ChatListItem } from './subscriptions/chatList';
import { useSendEventWithFeedback } from './useSendEventWithFeedback';

/** What the screen calls on the student view: invitations and island messages. */
export type StudentClassroomViewHandle = PuckMessageOperations & {
  onSpeakerInvitation: (message: SpeakerInvitationMessage) => void;
  onSpeakerInvitationCancelled: (message: SpeakerInvitationCancelledMessage) => void;
  /** The text the island shows now, for prompts that may only take down their own. */
  currentPuckMessage: () => string | undefined;
};

export type StudentClassroomViewProps = {
  ref?: Ref<StudentClassroomViewHandle>;
  panel?: Panel;
  slide?: Slide;
  currentSlidePrivateContent?: unknown;
  /** Absent in the live class: the chat reads the class's feed itself. */
  messages?: ChatListItem[];
  mute: boolean;
  showVideo: boolean;
  handRaised: boolean;
  isSpeaker?: boolean;
  isStageControlsEnabled: boolean;
  teams: ClassroomTeam[];
  userTeam?: ClassroomTeam;
  /** False when the message could not go out. */
  onSendMessage: (text: string, sequence: number) => boolean;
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
  panel,
  slide,
  currentSlidePrivateContent,
  messages,
  mute,
  showVideo,
  handRaised,
  isSpeaker,
  isStageControlsEnabled,
  teams,
  userTeam,
  onSendMessage,
  onExitPressed,
  onMutePressed,
  onShowVideoPressed,
  onHandRaisePressed,
  sendSpeakerInviteAcceptEvent,
  sendSpeakerInviteDeclineEvent,
  teamFormationStudentViewEnabled,
}: StudentClassroomViewProps) {
  const {
    userControlsViewRef,
    onSpeakerInvitation,
    onSpeakerInvitationCancelled,
    showPuckMessage,
    clearPuckMessage,
    currentPuckMessage,
  } = usePuckManager();
  const { sendEvent } = useRoomContext();
  const layout = useRef<ClassroomViewHandle>(null);
  // Raised by the layout; the composer is drawn with the layout only.
  const [isChatInputShown, setShowChatInput] = useState(false);
  const onChatInputCollapse = useCallback(() => setShowChatInput(false), []);
  const onChatClicked = useCallback(() => layout.current?.onChatClicked(), []);

  const { sendEventWithFeedback: leaveTeam } = useSendEventWithFeedback({
    feedbackFn: () => void sendEvent(new LeaveTeamEvent()),
    feedbackKey: 'leaveTeam',
    feedback: !userTeam,
  });

  useImperativeHandle(
    ref,
    () => ({
      onSpeakerInvitation: (message) =>
        onSpeakerInvitation(message, sendSpeakerInviteAcceptEvent, sendSpeakerInviteDeclineEvent),
      onSpeakerInvitationCancelled,
      showPuckMessage,
      clearPuckMessage,
      currentPuckMessage,
    }),
    [
      onSpeakerInvitation,
      onSpeakerInvitationCancelled,
      showPuckMessage,
      clearPuckMessage,
      currentPuckMessage,
      sendSpeakerInviteAcceptEvent,
      sendSpeakerInviteDeclineEvent,
    ],
  );

  return (
    <View style={styles.fill}>
      {teamFormationStudentViewEnabled ? (
        <TeamFormationStudentView teams={teams} userTeam={userTeam} leaveTeam={leaveTeam} />
      ) : (
        <View style={styles.fill} testID="studentClassroomView">
          <ClassroomView
            ref={layout}
            panel={panel}
            messages={messages}
            currentSlideData={slide}
            currentSlidePrivateContent={currentSlidePrivateContent}
            sendMessageEvent={onSendMessage}
            enableChat
            setShowChatInput={setShowChatInput}
            onChatInputCollapse={onChatInputCollapse}
          />
          {isChatInputShown ? (
            <ChatInput sendMessage={onSendMessage} onCollapse={onChatInputCollapse} />
          ) : null}
        </View>
      )}
      <UserControlsView
        ref={userControlsViewRef}
        onHandPress={onHandRaisePressed}
        onMessagePress={onChatClicked}
        onExitPress={onExitPressed}
        onToggleMute={onMutePressed}
        onToggleVideoEnabled={onShowVideoPressed}
        isHandRaised={handRaised}
        isSpeaker={isSpeaker}
        isStageControlsEnabled={isStageControlsEnabled}
        isMuted={mute}
        isVideoEnabled={showVideo}
        team={userTeam}
        leaveTeam={leaveTeam}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
