import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import type { Connection } from '../stomp/broker';
import { type Delivery, LiveRoom, type Member, type Panel, type Participant } from './liveRoom';
import { changeClassCam, seatPresenterCam } from './presenterCams';
import { joinActivity, receiveCompleteActivity, receiveCompleteStep } from './roomActivities';
import { joinPoll, receiveMcqVote, receivePollVote } from './roomPolls';
import { seededChat } from './speakers';
import { receiveTeamEvent, seedHybridRoom } from './teams';

export const HEARTBEAT_INTERVAL_MS = 1000;
const MAX_NAME_LENGTH = 100;
const MAX_CHAT_LENGTH = 2000;
/** Chat per connection: a burst of this many messages, then one more per `CHAT_REFILL_MS`. */
export const CHAT_BURST = 5;
export const CHAT_REFILL_MS = 2000;

const EventSchema = z.object({
  messageType: z.string(),
  content: z.record(z.string(), z.unknown()).optional(),
  classroomId: z.unknown().optional(),
});
type RoomEvent = z.infer<typeof EventSchema>;

const AnnounceContent = z.object({ name: z.string().optional(), avatarUrl: z.string().optional() });

const roomOf = (connection: Connection) => Number(connection.data.roomId);

/** Only an absolute web address can stand in a participant record. */
function webAddress(text: string | undefined): string {
  if (!text) return '';
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : '';
  } catch {
    return '';
  }
}

const without = (record: Record<string, Participant>, profileId: number) => {
  const { [String(profileId)]: _gone, ...rest } = record;
  return rest;
};

/** Whether the connection may chat now; a message over its allowance is dropped unechoed. */
function takeChatAllowance(connection: Connection, now = Date.now()): boolean {
  const allowance = (connection.data.chatAllowance ??= { tokens: CHAT_BURST, at: now }) as {
    tokens: number;
    at: number;
  };
  allowance.tokens = Math.min(CHAT_BURST, allowance.tokens + (now - allowance.at) / CHAT_REFILL_MS);
  allowance.at = now;
  if (allowance.tokens < 1) return false;
  allowance.tokens -= 1;
  return true;
}

/**
 * The room service's streams over the broker: what each room sends after an announce, to every
 * resync, on each reflected student action and on every heartbeat.
 */
export class RoomStreams {
  constructor(private readonly context: PlatformContext) {}

  /** The live state of a room, made on first use from its session's opening slide. */
  room(roomId: number): LiveRoom {
    const { state } = this.context;
    let room = state.rooms.live.get(roomId);
    if (!room) {
      room = new LiveRoom(roomId, this.openingSlide(roomId));
      room.chat = seededChat(this.context, roomId);
      seedHybridRoom(this.context, room);
      state.rooms.live.set(roomId, room);
    }
    return room;
  }

  /** The room's session slides, in their order; the first one opens the class. */
  sessionSlides(roomId: number) {
    const { state } = this.context;
    const session = state.sessions.find((candidate) => candidate.roomId === roomId);
    if (!session) return [];
    return state.slides.ofSession(session.courseId, session.id);
  }

  deliver(deliveries: Delivery[]): void {
    const { broker, state } = this.context;
    for (const { destination, body, connection } of deliveries)
      broker.publish(destination, body, {}, connection ? (peer) => peer.id === connection : undefined);
    // A room whose class is being recorded keeps what it sent to the class.
    for (const [roomId, run] of state.recordings.live) {
      const prefix = `/topic/rooms/${roomId}/`;
      const sent = deliveries.filter(({ destination }) => destination.startsWith(prefix));
      if (sent.length > 0) run.recorder.observe(sent);
    }
  }

  /** An event a connection sent; its sender is already checked against the token. */
  receive(connection: Connection, raw: unknown): void {
    const parsed = EventSchema.safeParse(raw);
    if (!parsed.success) return;
    const room = this.room(roomOf(connection));
    const profileId = connection.session.profileId!;
    const event = parsed.data;
    const member = room.members.get(connection.id);
    if (event.messageType === 'announce') return this.announce(room, connection, event);
    const resync = this.resync(room, connection, event);
    if (resync) return this.deliver(resync);
    // Everything else speaks for someone in the room.
    if (!member) return;
    if (event.messageType === 'message' && !takeChatAllowance(connection)) return;
    this.deliver(this.reflect(room, profileId, event));
  }

  left(connection: Connection): void {
    const roomId = roomOf(connection);
    const room = this.context.state.rooms.live.get(roomId);
    if (!room?.members.delete(connection.id)) return;
    this.deliver(room.recount());
  }

  /** One heartbeat in every room that isn't paused; only subscribers receive it. */
  beat(): void {
    for (const room of this.context.state.rooms.live.values())
      if (!room.heartbeatPaused) this.context.broker.publish(room.topic('heartBeat'), room.heartBeat());
  }

  /** Beats while the platform runs. */
  start(app: FastifyInstance): void {
    const timer = setInterval(() => this.beat(), HEARTBEAT_INTERVAL_MS);
    timer.unref();
    app.addHook('onClose', async () => clearInterval(timer));
  }

  private openingSlide(roomId: number) {
    const [first] = this.sessionSlides(roomId);
    if (!first) return { slide: { sessionSlideId: 0, data: [] } };
    return {
      slide: JSON.parse(first.sessionSlideJSON) as Record<string, unknown>,
      privateData: first.privateData,
    };
  }

  private announce(room: LiveRoom, connection: Connection, event: RoomEvent): void {
    const profileId = connection.session.profileId!;
    const profile = this.context.state.profiles.find((candidate) => candidate.id === profileId);
    const content = AnnounceContent.safeParse(event.content ?? {});
    const announced = content.success ? content.data : {};
    const member: Member = {
      connection: connection.id,
      profileId,
      // The role is the profile's own, whatever the announce says.
      role: profile?.userType || 'STUDENT',
      name: (announced.name || profile?.name || '').slice(0, MAX_NAME_LENGTH),
      avatarUrl: webAddress(announced.avatarUrl),
    };
    const older = [...room.members.values()].filter(
      (other) => other.profileId === profileId && other.connection !== connection.id,
    );
    room.members.delete(connection.id);
    room.members.set(connection.id, member);
    if (!room.privateSlides.has(profileId)) room.startPrivateSlide(profileId);
    const duplicates: Delivery[] = older.map((other) => ({
      destination: room.queue(profileId),
      body: {
        messageType: 'duplicate-detected',
        value: { survivingSessionId: connection.id, message: 'You joined this class from another device' },
      },
      connection: other.connection,
    }));
    const classTopics = [...connection.subscriptions.values()].filter((destination) =>
      destination.startsWith(room.topic('classV2/')),
    );
    this.deliver([
      ...duplicates,
      ...room.welcome(member, classTopics),
      ...seatPresenterCam(this.context, room, member),
      ...room.recount(),
      ...joinPoll(room, profileId),
      ...joinActivity(room, profileId),
    ]);
  }

  /** The full frame a resync asks for, to the asking connection only; undefined for other events. */
  private resync(room: LiveRoom, connection: Connection, event: RoomEvent): Delivery[] | undefined {
    const profileId = connection.session.profileId!;
    const role = room.members.get(connection.id)?.role ?? 'STUDENT';
    const frames = (() => {
      switch (event.messageType) {
        case 'resync-slide':
          return [room.slideMessage()];
        case 'resync-private-slide':
          return room.privateSlideMessages(profileId).slice(1);
        case 'resync-panel':
          return [room.panelMessage()];
        case 'resync-room-state':
          return [room.roomStateMessage(role)];
        case 'resync-user-count':
          return [room.userCountMessage()];
        case 'resync-classroom': {
          const message =
            typeof event.classroomId === 'number' ? room.classMessage(event.classroomId) : undefined;
          return message ? [message] : [];
        }
        default:
          return undefined;
      }
    })();
    return frames?.map((body) => ({ destination: room.queue(profileId), body, connection: connection.id }));
  }

  /** A student's own action, reflected in their state and on the stage panel. */
  private reflect(room: LiveRoom, profileId: number, event: RoomEvent): Delivery[] {
    const state = room.userStateOf(profileId).value;
    const participant = room.participantOf(profileId)!;
    const key = String(profileId);
    const onStage = (change: (speaker: Participant) => void) =>
      room.changePanel((panel) => {
        if (panel.speakers[key]) change(panel.speakers[key]);
        changeClassCam(panel, profileId, change);
      });
    // Another participant named in the content is a teacher's action, which students can't take.
    const named = event.content?.participantId;
    if (named !== undefined && named !== profileId) return [];

    switch (event.messageType) {
      case 'poll-vote':
        return receivePollVote(room, profileId, event.content);
      case 'complete-subslide':
        return receiveCompleteStep(room, profileId, event.content);
      case 'activity-complete':
        return receiveCompleteActivity(room, profileId, event.content);
      case 'mcq-vote':
        receiveMcqVote(room, profileId, event.content);
        return [];
      case 'message':
        return this.chat(room, profileId, participant, event);
      case 'team-create':
      case 'team-join':
      case 'team-leave':
        return receiveTeamEvent(this.context, room, profileId, participant, event.messageType, event.content);
      case 'hand-raise':
        return [
          ...room.setUserState(profileId, { isHandRaised: true }),
          ...room.changePanel((panel) => {
            panel.handRaise[key] = { ...participant, handRaised: true };
          }),
        ];
      case 'hand-lower':
        return [
          ...room.setUserState(profileId, { isHandRaised: false }),
          ...room.changePanel((panel) => {
            panel.handRaise = without(panel.handRaise, profileId);
          }),
        ];
      case 'mute':
      case 'unmute': {
        const mic = event.messageType === 'unmute';
        return [
          ...room.setUserState(profileId, { isMicOn: mic }),
          ...onStage((speaker) => {
            speaker.mic = mic;
          }),
        ];
      }
      case 'video-on':
      case 'video-off': {
        const video = event.messageType === 'video-on';
        return [
          ...room.setUserState(profileId, { isCameraOn: video }),
          ...onStage((speaker) => {
            speaker.video = video;
          }),
        ];
      }
      case 'speaker-remove':
        if (!state.isSpeaker) return [];
        return [
          ...room.setUserState(profileId, { isSpeaker: false }),
          ...room.changePanel((panel) => {
            panel.speakers = without(panel.speakers, profileId);
          }),
        ];
      case 'invite-as-speaker-accept':
        if (!state.isInvited) return [];
        return [
          ...room.setUserState(profileId, { isInvited: false, isSpeaker: true, isHandRaised: false }),
          ...room.changePanel((panel: Panel) => {
            panel.invited = without(panel.invited, profileId);
            panel.handRaise = without(panel.handRaise, profileId);
            panel.speakers[key] = { ...participant, mic: state.isMicOn, video: state.isCameraOn };
          }),
        ];
      case 'invite-as-speaker-decline':
        if (!state.isInvited) return [];
        return [
          ...room.setUserState(profileId, { isInvited: false }),
          ...room.changePanel((panel) => {
            panel.invited = without(panel.invited, profileId);
          }),
        ];
      default:
        return [];
    }
  }

  /** Echoes a chat message while chat is on for the room and the sender. */
  private chat(room: LiveRoom, profileId: number, participant: Participant, event: RoomEvent): Delivery[] {
    const content = event.content?.content;
    const sequence = event.content?.participantMessageSequence;
    if (typeof content !== 'string' || content.trim() === '' || content.length > MAX_CHAT_LENGTH) return [];
    if (!room.chatAllowed(profileId)) return [];
    return room.addChat({
      messageUUid: randomUUID(),
      type: 'TEXT',
      content,
      participantId: profileId,
      participantName: participant.name,
      participantRole: participant.role === 'TEACHER' ? 'TEACHER' : 'STUDENT',
      ...(participant.avatarUrl ? { participantAvatarUrl: participant.avatarUrl } : {}),
      // The sender's own number for the message, by which its client knows the echo.
      ...(typeof sequence === 'number' ? { participantMessageSequence: sequence } : {}),
      timestamp: platformNow(this.context.state),
      eventRecordId: randomUUID(),
    });
  }
}
