import { useEffect, useMemo, useState } from 'react';

import { useClassroomTopicHandler } from '../room/handlers/useClassroomTopicHandler';
import { useEventHandler } from '../room/handlers/useEventHandler';
import { usePanelPatchHandler } from '../room/handlers/usePanelPatchHandler';
import {
  type AnimationMessage,
  type DuplicateDetectedMessage,
  usePrivateContentHandler,
} from '../room/handlers/usePrivateContentHandler';
import { useRoomStateHandler } from '../room/handlers/useRoomStateHandler';
import { useSlidePatchContentHandler } from '../room/handlers/useSlidePatchContentHandler';
import { useUserCountHandler } from '../room/handlers/useUserCountHandler';
import { useUserStateHandler } from '../room/handlers/useUserStateHandler';
import type { SilentSurveyEvent } from '../room/schemas';
import { RoomState } from '../roomClient/RoomState';
import { type RoomClientOptions, useRoomClient } from '../roomClient/useRoomClient';
import {
  type ChatListItem,
  DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS,
  EMPTY_MESSAGE,
} from '../subscriptions/chatList';
import { ChatLog } from '../subscriptions/chatLog';
import { createHeartBeatDispatch } from '../subscriptions/handleHeartBeat';
import {
  type AnnouncedProfile,
  type RoomStreamHandlers,
  useOnRoomConnected,
} from '../subscriptions/onRoomConnected';
import { useDebouncedState } from '../subscriptions/useDebouncedState';

export type LiveRoomProps = {
  roomId: string;
  profile: AnnouncedProfile;
  accessToken: string;
  deviceId: string;
  sessionType?: string;
  physicalClassroomId?: number;
  teamFormationAvailable?: boolean;
  onSurvey?: (survey: SilentSurveyEvent) => void;
  onAnimation?: (message: AnimationMessage) => void;
  onDuplicate?: (message: DuplicateDetectedMessage) => void;
  options?: RoomClientOptions;
};

/**
 * The room side of a live class wired as the classroom screen wires it: the room client with the
 * on-connect callback, every stream accessor, the private-queue router, the heartbeat dispatch and
 * the chat with the student's own messages. Tests drive it against the local platform.
 */
export function useLiveRoom(props: LiveRoomProps) {
  const { roomId, profile, physicalClassroomId, teamFormationAvailable } = props;
  const role = profile.userType || 'STUDENT';
  const [messages, setMessages] = useDebouncedState<ChatListItem[]>(
    [EMPTY_MESSAGE],
    DEBOUNCE_MESSAGE_UPDATE_PERIOD_MS,
  );
  const [chat] = useState(() => new ChatLog(profile, setMessages));
  useEffect(() => chat.dispose, [chat]);
  // Filled once the accessors exist; the subscriptions look their handler up per message.
  const [handlers] = useState(() => ({}) as RoomStreamHandlers);
  const onRoomConnected = useOnRoomConnected({
    roomId,
    profile,
    deviceId: props.deviceId,
    sessionType: props.sessionType,
    physicalClassroomId,
    teamFormationAvailable,
    handlers,
    setMessages,
    chat,
  });
  const room = useRoomClient(roomId, profile.id, props.accessToken, onRoomConnected, {
    ...props.options,
    onStateChange: (state) => {
      if (state !== RoomState.CONNECTED) chat.disconnected();
      props.options?.onStateChange?.(state);
    },
  });
  const { sendEvent } = room;

  const userCount = useUserCountHandler(sendEvent);
  const roomState = useRoomStateHandler(sendEvent);
  const userState = useUserStateHandler(sendEvent);
  const panel = usePanelPatchHandler(sendEvent);
  const slide = useSlidePatchContentHandler(sendEvent);
  const classes = useClassroomTopicHandler(physicalClassroomId, sendEvent);
  const { handlePrivateContent } = usePrivateContentHandler(
    classes.handleClassContent,
    undefined,
    props.onAnimation,
    panel.handlePanelContent,
    roomState.handleRoomStateContent,
    slide.handleSlideContent,
    userCount.handleUserCountContent,
    undefined,
    undefined,
    undefined,
    (message) => {
      if (!room.isSessionSurviving(message.value.survivingSessionId)) props.onDuplicate?.(message);
    },
    userState.handleUserStateContent,
    undefined,
  );
  const { handleEvent } = useEventHandler(props.onSurvey ?? (() => undefined));
  const handleHeartBeat = useMemo(
    () =>
      createHeartBeatDispatch({
        role,
        teamFormationAvailable,
        physicalClassroomId,
        handlers: {
          handleClassHeartBeat: classes.handleClassHeartBeat,
          handlePanelHeartBeat: panel.handlePanelHeartBeat,
          handleRoomStateHeartBeat: roomState.handleRoomStateHeartBeat,
          handleSlideContentHeartBeat: slide.handleSlideContentHeartBeat,
          handleUserCountHeartBeat: userCount.handleUserCountHeartBeat,
        },
      }),
    [
      role,
      teamFormationAvailable,
      physicalClassroomId,
      classes.handleClassHeartBeat,
      panel.handlePanelHeartBeat,
      roomState.handleRoomStateHeartBeat,
      slide.handleSlideContentHeartBeat,
      userCount.handleUserCountHeartBeat,
    ],
  );

  useEffect(() => {
    Object.assign(handlers, {
      handleEvent,
      handlePanelContent: panel.handlePanelContent,
      handleSlideContent: slide.handleSlideContent,
      handlePrivateContent,
      handleHeartBeat,
      handleUserCountContent: userCount.handleUserCountContent,
      handleRoomStateContent: roomState.handleRoomStateContent,
      handleClassContent: classes.handleClassContent,
    } satisfies RoomStreamHandlers);
  });

  return { room, chat, messages, slide, panel, roomState, userState, classes };
}
