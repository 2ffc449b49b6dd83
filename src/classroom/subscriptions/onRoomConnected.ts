import { useState } from 'react';

import { getVersionName } from '@/core/config/version';
import { useAppStore } from '@/core/store/hooks';

import type { RoomEvent } from '../room/events/RoomEvent';
import { AnnounceEvent } from '../room/events/roomEvents';
import type { ClassResponse } from '../room/handlers/useClassroomTopicHandler';
import type { PanelResponse } from '../room/handlers/usePanelPatchHandler';
import type {
  PrivateContentMessage,
  RoomStateResponse,
  UserCountResponse,
} from '../room/handlers/usePrivateContentHandler';
import { outOfStepResyncs } from '../room/handlers/resync';
import type { MessageValidator } from '../room/participant';
import {
  classResponseValidator,
  contentResponseValidator,
  eventResponseValidator,
  type EventResponse,
  type HeartBeat,
  heartBeatValidator,
  messageValidator,
  panelResponseValidator,
  roomStateResponseValidator,
  type SlideResponse,
  slideResponseValidator,
  userCountResponseValidator,
} from '../room/schemas';
import { MessageAcknowledgementSchema } from '../roomClient/acknowledgement';
import type { OnRoomConnected, Subscribe } from '../roomClient/RoomConnection';
import { Topics } from '../roomClient/topics';
import type { ChatListItem } from './chatList';
import { ChatLog } from './chatLog';
import { announcedPlatform } from './platformIdentity';

/** Where each subscription hands its messages. */
export type RoomStreamHandlers = {
  handleEvent: (message: EventResponse) => void;
  handlePanelContent: (message: PanelResponse) => void;
  handleSlideContent: (message: SlideResponse) => void;
  handlePrivateContent: (message: PrivateContentMessage) => void;
  handleHeartBeat: (heartBeat: HeartBeat) => void;
  handleUserCountContent: (message: UserCountResponse) => void;
  handleRoomStateContent: (message: RoomStateResponse) => void;
  handleClassContent: (message: ClassResponse) => void;
};

export type AnnouncedProfile = { id: number; name?: string; avatarUri?: string; userType?: string };

export type RoomConnectedSetup = {
  roomId: string;
  profile: AnnouncedProfile;
  /** The device id of the connection slice. */
  deviceId: string;
  sessionType?: string;
  physicalClassroomId?: number;
  teamFormationAvailable?: boolean;
  /** Looked up when each message arrives, so the accessors may be made after the callback. */
  handlers: RoomStreamHandlers;
  /** The debounced setter of the screen's chat list. */
  setMessages: (messages: ChatListItem[]) => void;
  /** The chat of the mount, which also sends the student's messages; one on `setMessages` when absent. */
  chat?: ChatLog;
  /** Resync requests of the streams still out of step; a request made while disconnected was lost. */
  outOfStepResyncs?: () => RoomEvent[];
};

/** The class stream is subscribed only in a hybrid session with team formation and a classroom. */
export const subscribesClass = ({
  teamFormationAvailable,
  sessionType,
  physicalClassroomId,
}: Pick<RoomConnectedSetup, 'teamFormationAvailable' | 'sessionType' | 'physicalClassroomId'>) =>
  Boolean(teamFormationAvailable) && sessionType === 'HYBRID' && physicalClassroomId !== undefined;

const roleOf = (profile: AnnouncedProfile) => profile.userType || 'STUDENT';

/**
 * The on-connect callback of one classroom mount: subscribes the room's destinations in their fixed
 * order, then announces the user. Every reconnection runs it again with the same chat.
 */
export function createOnRoomConnected(setup: RoomConnectedSetup): OnRoomConnected {
  const { roomId, profile } = setup;
  const role = roleOf(profile);
  const chat = setup.chat ?? new ChatLog(profile, setup.setMessages);

  // Each message already passed the family's validator, applied by the room client.
  const on =
    <Message>(pick: (handlers: RoomStreamHandlers) => (message: Message) => void) =>
    (message: unknown) =>
      pick(setup.handlers)(message as Message);

  return (subscribe: Subscribe, sendEvent, handleAcknowledgement) => {
    const subscriptions: [string, (message: unknown) => void, MessageValidator | undefined][] = [
      [Topics.getReceiveEventV2(roomId, role), on((h) => h.handleEvent), eventResponseValidator],
      [Topics.getReceivePanel(roomId), on((h) => h.handlePanelContent), panelResponseValidator],
      [Topics.getReceiveChat(roomId), (message) => chat.receive(message), messageValidator],
      [Topics.getReceiveContent(roomId), on((h) => h.handleSlideContent), slideResponseValidator],
      [
        Topics.getReceivePrivateContent(roomId, profile.id),
        on((h) => h.handlePrivateContent),
        contentResponseValidator,
      ],
      [Topics.getReceiveHeartBeat(roomId), on((h) => h.handleHeartBeat), heartBeatValidator],
      [Topics.getReceiveUserCountV2(roomId), on((h) => h.handleUserCountContent), userCountResponseValidator],
      [
        Topics.getReceiveRoomStateV2(roomId, role),
        on((h) => h.handleRoomStateContent),
        roomStateResponseValidator,
      ],
      [
        Topics.receiveAcknowledgement,
        (message) => {
          // One that doesn't parse is dropped; its send fails by its own timeout.
          const parsed = MessageAcknowledgementSchema.safeParse(message);
          if (parsed.success) handleAcknowledgement(parsed.data);
        },
        undefined,
      ],
    ];
    if (subscribesClass(setup))
      subscriptions.push([
        Topics.getReceiveClassV2(roomId, setup.physicalClassroomId!),
        on((h) => h.handleClassContent),
        classResponseValidator,
      ]);
    for (const [destination, handler, validator] of subscriptions) subscribe(destination, handler, validator);

    const { platform, userAgent } = announcedPlatform();
    sendEvent(
      new AnnounceEvent(
        { userId: profile.id, name: profile.name || '', avatarUrl: profile.avatarUri || '', role },
        setup.deviceId,
        platform,
        userAgent,
        getVersionName(),
      ),
    );
    for (const request of setup.outOfStepResyncs?.() ?? []) sendEvent(request);
    chat.connected(sendEvent);
  };
}

/**
 * The on-connect callback for the calling screen, made once on its first render; streams the store
 * still holds out of step are asked for again after each announce.
 */
export function useOnRoomConnected(setup: RoomConnectedSetup): OnRoomConnected {
  const store = useAppStore();
  const [onRoomConnected] = useState(() =>
    createOnRoomConnected({
      outOfStepResyncs: () => outOfStepResyncs(store.getState(), setup.physicalClassroomId),
      ...setup,
    }),
  );
  return onRoomConnected;
}
