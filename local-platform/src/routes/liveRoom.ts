import { randomUUID } from 'node:crypto';

import { compare } from 'fast-json-patch';

import { PLATFORM_ORIGIN } from '../origin';

// One live class as the room service keeps it: every stream's value and sequence id, the people in
// the room, and the messages each change sends. The broker glue delivers what the methods return.

export const ROLES = ['STUDENT', 'TEACHER', 'PRESENTER'] as const;
export type Role = (typeof ROLES)[number];

/** A stream whose next message can be lost on purpose, by the test controls. */
export const STREAMS = [
  'roomState',
  'userCount',
  'panel',
  'slide',
  'privateSlide',
  'class',
  'userState',
  'event',
] as const;
export type StreamName = (typeof STREAMS)[number];

type Json = Record<string, unknown>;
type Stream<Value> = { value: Value; sequenceId: number };

export type Participant = {
  userId: number;
  name: string;
  avatarUrl?: string;
  role: string;
  mic?: boolean;
  video?: boolean;
  handRaised?: boolean;
};
export type Panel = {
  speakers: Record<string, Participant>;
  handRaise: Record<string, Participant>;
  invited: Record<string, Participant>;
  [field: string]: unknown;
};
export type UserState = Json & {
  isHandRaised: boolean;
  isMicOn: boolean;
  isCameraOn: boolean;
  isSpeaker: boolean;
  isInvited: boolean;
  isChatEnabled: boolean;
};
export type ChatItem = {
  messageUUid: string;
  type: 'TEXT' | 'IMAGE';
  content: string;
  participantId: number;
  participantName: string;
  participantRole: 'STUDENT' | 'TEACHER';
  participantAvatarUrl?: string;
  timestamp: number;
  /** The record a report of this message refers to; absent on some. */
  eventRecordId?: string;
  /** The sender's running number of a message a student sent. */
  participantMessageSequence?: number;
};
export type Member = { connection: string; profileId: number; role: string; name: string; avatarUrl: string };

/** Where a message goes: a room destination, optionally to one connection only. */
export type Delivery = { destination: string; body: object; connection?: string };

/** The teacher who runs the class through the test controls; never a connection. */
export const TEACHER: Participant = {
  userId: 900,
  name: 'Hala Teacher',
  avatarUrl: `${PLATFORM_ORIGIN}/images/avatar/female/3.png`,
  role: 'TEACHER',
  mic: true,
  video: true,
};

const CHAT_KEPT = 200;
export const CHAT_RESENT = 50;

const roomStateSeed = (): Json => ({
  chatEnabled: true,
  handRaiseEnabled: true,
  fullScreenForced: false,
  teacherStatus: 'TEACHER_IN_CLASS',
  currentScreen: { screenType: 'SLIDE' },
  slideOperationsLock: null,
});

export const userStateSeed = (): UserState => ({
  isHandRaised: false,
  isMicOn: false,
  isCameraOn: false,
  isCheckedIn: true,
  isSpeaker: false,
  isInvited: false,
  isBlocked: false,
  isChatEnabled: true,
  isHandRaiseEnabled: true,
  isAudioTrackEnabled: true,
  isVideoTrackEnabled: true,
  userStreamQuality: '180p',
});

const roomStateRole = (role: string): Role =>
  (ROLES as readonly string[]).includes(role) ? (role as Role) : 'STUDENT';

/** The poll running on a room's current slide: who chose what, by profile. */
export type PollRound = {
  sessionSlideId: number;
  pollId: number;
  choiceIds: number[];
  votes: Map<number, number>;
  ended: boolean;
};

/** A step activity running on a room's current slide: where each student stands. */
export type ActivityRound = {
  activityId: number;
  stepCount: number;
  /** Each student's current step, and whether they completed every step. */
  progress: Map<number, { index: number; completed: boolean }>;
  ended: boolean;
};

/** The slide a room opens on, with the private content each student starts from. */
export type OpeningSlide = { slide: Json; privateData?: unknown };

export class LiveRoom {
  readonly roomState: Record<Role, Stream<Json>>;
  userCount: Stream<{ teachers: number; students: number; presenters: number }>;
  panel: Stream<Panel>;
  slide: Stream<Json>;
  /** What every student's private content starts from when a slide opens. */
  slidePrivateData: unknown;
  /** Each user's private content of the slide, on its own sequence. */
  readonly privateSlides = new Map<number, Stream<Json>>();
  readonly classes = new Map<number, Stream<Json>>();
  readonly userStates = new Map<number, Stream<UserState>>();
  chat: ChatItem[] = [];
  /** The poll last started on a slide of this room. */
  poll: PollRound | undefined;
  /** The step activity last opened on a slide of this room. */
  activity: ActivityRound | undefined;
  /** Answers to multiple-choice questions, by question id and then by profile. */
  readonly mcqAnswers = new Map<number, Map<number, number>>();
  eventSequence = 0;
  heartbeatPaused = false;
  readonly skipping = new Set<StreamName>();
  /** The announced connections, by connection id, oldest first. */
  readonly members = new Map<string, Member>();

  constructor(
    readonly roomId: number,
    opening: OpeningSlide,
  ) {
    this.roomState = {
      STUDENT: { value: roomStateSeed(), sequenceId: 1 },
      TEACHER: { value: roomStateSeed(), sequenceId: 1 },
      PRESENTER: { value: roomStateSeed(), sequenceId: 1 },
    };
    this.userCount = { value: { teachers: 1, students: 0, presenters: 0 }, sequenceId: 1 };
    this.panel = {
      value: { speakers: { [TEACHER.userId]: TEACHER }, handRaise: {}, invited: {} },
      sequenceId: 1,
    };
    this.slide = { value: opening.slide, sequenceId: 1 };
    this.slidePrivateData = opening.privateData;
  }

  // Destinations

  topic(name: string): string {
    return `/topic/rooms/${this.roomId}/${name}`;
  }

  queue(profileId: number): string {
    return `/queue/rooms/${this.roomId}/${profileId}`;
  }

  // Full frames

  roomStateMessage(role: string): Json {
    const stream = this.roomState[roomStateRole(role)];
    return { messageType: 'room-state', sequenceId: String(stream.sequenceId), value: stream.value };
  }

  userCountMessage(): Json {
    return {
      messageType: 'user-count',
      sequenceId: String(this.userCount.sequenceId),
      value: this.userCount.value,
    };
  }

  panelMessage(): Json {
    return { messageType: 'panel-full', sequenceId: String(this.panel.sequenceId), value: this.panel.value };
  }

  slideMessage(): Json {
    return { messageType: 'slide-full', sequenceId: String(this.slide.sequenceId), value: this.slide.value };
  }

  /** The user's private content, both versions, when the slide has any. */
  privateSlideMessages(profileId: number): Json[] {
    const stream = this.privateSlides.get(profileId);
    if (!stream) return [];
    const { slidePublicSequenceNumber, slideData } = stream.value;
    return [
      {
        messageType: 'private-slide-content',
        sequenceId: String(stream.sequenceId),
        value: { slidePublicSequenceNumber, slideData },
      },
      {
        messageType: 'private-slide-content-full',
        sequenceId: String(stream.sequenceId),
        value: stream.value,
      },
    ];
  }

  userStateMessage(profileId: number): Json {
    const stream = this.userStateOf(profileId);
    return { messageType: 'user-state', sequenceId: String(stream.sequenceId), value: stream.value };
  }

  classMessage(classroomId: number): Json | undefined {
    const stream = this.classes.get(classroomId);
    if (!stream) return undefined;
    return { messageType: 'classroom-full', sequenceId: String(stream.sequenceId), value: stream.value };
  }

  heartBeat(): Json {
    return {
      contentId: String(this.slide.sequenceId),
      panelId: String(this.panel.sequenceId),
      classroomsId: '1',
      classroomList: Object.fromEntries(
        [...this.classes].map(([classroomId, stream]) => [String(classroomId), String(stream.sequenceId)]),
      ),
      userCountId: String(this.userCount.sequenceId),
      roomStateIdStudent: String(this.roomState.STUDENT.sequenceId),
      roomStateIdTeacher: String(this.roomState.TEACHER.sequenceId),
      roomStateIdPresenter: String(this.roomState.PRESENTER.sequenceId),
    };
  }

  /** Everything a connection gets after it announces: each full frame, then the recent chat. */
  welcome(member: Member, classTopics: string[]): Delivery[] {
    const queue = this.queue(member.profileId);
    const toIt = (body: object): Delivery => ({ destination: queue, body, connection: member.connection });
    const frames: Delivery[] = [
      toIt(this.roomStateMessage(member.role)),
      toIt(this.userCountMessage()),
      toIt(this.panelMessage()),
      toIt(this.slideMessage()),
      ...this.privateSlideMessages(member.profileId).map(toIt),
      toIt(this.userStateMessage(member.profileId)),
    ];
    for (const topic of classTopics) {
      const classroomId = Number(topic.slice(topic.lastIndexOf('/') + 1));
      const message = this.classMessage(classroomId);
      if (message) frames.push(toIt(message));
    }
    const recent = this.chat.slice(-CHAT_RESENT);
    if (recent.length > 0)
      frames.push({
        destination: this.topic('chat'),
        body: { chatMessageId: randomUUID(), messages: recent },
        connection: member.connection,
      });
    return frames;
  }

  // Changes; each returns what it sends, less a message the tests chose to lose

  private emit(stream: StreamName, deliveries: Delivery[]): Delivery[] {
    return this.skipping.delete(stream) ? [] : deliveries;
  }

  setRoomState(roles: readonly Role[], fields: Json): Delivery[] {
    return roles.flatMap((role) => {
      const stream = this.roomState[role];
      stream.value = { ...stream.value, ...fields };
      stream.sequenceId += 1;
      return this.emit('roomState', [
        { destination: this.topic(`roomStateV2/${role.toLowerCase()}`), body: this.roomStateMessage(role) },
      ]);
    });
  }

  /** Counts the announced people by role; sends only when a count changed. */
  recount(): Delivery[] {
    const profiles = new Map<number, string>();
    for (const member of this.members.values()) profiles.set(member.profileId, member.role);
    const roles = [...profiles.values()];
    const value = {
      teachers: 1 + roles.filter((role) => role === 'TEACHER').length,
      students: roles.filter((role) => role !== 'TEACHER' && role !== 'PRESENTER').length,
      presenters: roles.filter((role) => role === 'PRESENTER').length,
    };
    const { value: before } = this.userCount;
    if (
      before.teachers === value.teachers &&
      before.students === value.students &&
      before.presenters === value.presenters
    )
      return [];
    this.userCount = { value, sequenceId: this.userCount.sequenceId + 1 };
    return this.emit('userCount', [
      { destination: this.topic('userCountV2'), body: this.userCountMessage() },
    ]);
  }

  /** A new panel, sent as the patch from the old one, or whole. */
  setPanel(next: Panel, whole = false): Delivery[] {
    const patch = compare(this.panel.value, next);
    if (patch.length === 0 && !whole) return [];
    this.panel = { value: next, sequenceId: this.panel.sequenceId + 1 };
    const body = whole
      ? this.panelMessage()
      : { messageType: 'panel-patch', sequenceId: String(this.panel.sequenceId), value: patch };
    return this.emit('panel', [{ destination: this.topic('panel'), body }]);
  }

  changePanel(change: (panel: Panel) => void): Delivery[] {
    const next = structuredClone(this.panel.value);
    change(next);
    return this.setPanel(next);
  }

  /**
   * Opens a slide, as a patch from the one shown or whole, and gives every user in the room the
   * slide's private content afresh.
   */
  setSlide(slide: Json, privateData: unknown, whole = false): Delivery[] {
    const patch = compare(this.slide.value, slide);
    this.slide = { value: slide, sequenceId: this.slide.sequenceId + 1 };
    this.slidePrivateData = privateData;
    const body = whole
      ? this.slideMessage()
      : { messageType: 'slide-patch', sequenceId: String(this.slide.sequenceId), value: patch };
    const deliveries = this.emit('slide', [{ destination: this.topic('content'), body }]);
    for (const profileId of this.profiles()) deliveries.push(...this.openPrivateSlide(profileId));
    return deliveries;
  }

  /** A change to the shown slide, as a patch; everyone's private content stays. */
  changeSlide(slide: Json): Delivery[] {
    const patch = compare(this.slide.value, slide);
    this.slide = { value: slide, sequenceId: this.slide.sequenceId + 1 };
    return this.emit('slide', [
      {
        destination: this.topic('content'),
        body: { messageType: 'slide-patch', sequenceId: String(this.slide.sequenceId), value: patch },
      },
    ]);
  }

  /** The user's private content of the current slide from its start, as a new private sequence. */
  openPrivateSlide(profileId: number): Delivery[] {
    if (!this.startPrivateSlide(profileId)) return [];
    return this.emit(
      'privateSlide',
      this.privateSlideMessages(profileId).map((body) => ({ destination: this.queue(profileId), body })),
    );
  }

  /** Gives the user the slide's private content from its start; false when the slide has none. */
  startPrivateSlide(profileId: number): boolean {
    if (this.slidePrivateData === undefined) {
      this.privateSlides.delete(profileId);
      return false;
    }
    const previous = this.privateSlides.get(profileId);
    this.privateSlides.set(profileId, {
      value: {
        slideId: Number(this.slide.value.sessionSlideId ?? 0),
        slidePublicSequenceNumber: String(this.slide.sequenceId),
        slideData: structuredClone(this.slidePrivateData),
      },
      sequenceId: (previous?.sequenceId ?? 0) + 1,
    });
    return true;
  }

  /** The user's private content of the current slide as it stands. */
  privateSlideDataOf(profileId: number): unknown {
    return this.privateSlides.get(profileId)?.value.slideData;
  }

  /** New private content for one user: version 1 whole, version 2 as a patch. */
  setPrivateSlideData(profileId: number, slideData: unknown): Delivery[] {
    const stream = this.privateSlides.get(profileId);
    if (!stream) return [];
    const next = { ...stream.value, slideData };
    const patch = compare(stream.value, next);
    this.privateSlides.set(profileId, { value: next, sequenceId: stream.sequenceId + 1 });
    const [whole] = this.privateSlideMessages(profileId);
    return this.emit('privateSlide', [
      { destination: this.queue(profileId), body: whole },
      {
        destination: this.queue(profileId),
        body: {
          messageType: 'private-slide-content-patch',
          sequenceId: String(stream.sequenceId + 1),
          value: patch,
        },
      },
    ]);
  }

  userStateOf(profileId: number): Stream<UserState> {
    let stream = this.userStates.get(profileId);
    if (!stream) {
      stream = { value: userStateSeed(), sequenceId: 1 };
      this.userStates.set(profileId, stream);
    }
    return stream;
  }

  setUserState(profileId: number, fields: Json): Delivery[] {
    const stream = this.userStateOf(profileId);
    stream.value = { ...stream.value, ...fields };
    stream.sequenceId += 1;
    return this.emit('userState', [
      { destination: this.queue(profileId), body: this.userStateMessage(profileId) },
    ]);
  }

  /** A class record, whole the first time and as a patch after, or whole when asked. */
  setClass(classroomId: number, value: Json, whole = false): Delivery[] {
    const stream = this.classes.get(classroomId);
    const sequenceId = (stream?.sequenceId ?? 0) + 1;
    this.classes.set(classroomId, { value, sequenceId });
    const body =
      !stream || whole
        ? this.classMessage(classroomId)!
        : {
            messageType: 'classroom-patch',
            sequenceId: String(sequenceId),
            value: compare(stream.value, value),
          };
    return this.emit('class', [{ destination: this.topic(`classV2/${classroomId}`), body }]);
  }

  addChat(item: ChatItem): Delivery[] {
    this.chat.push(item);
    if (this.chat.length > CHAT_KEPT) this.chat.splice(0, this.chat.length - CHAT_KEPT);
    return [{ destination: this.topic('chat'), body: { chatMessageId: randomUUID(), messages: [item] } }];
  }

  /** A message of the event topic of some roles; "event" animations carry no sequence id. */
  sendEvent(roles: readonly Role[], messageType: string, value: unknown): Delivery[] {
    this.eventSequence += 1;
    const body =
      messageType === 'event'
        ? { messageType, value }
        : { messageType, sequenceId: String(this.eventSequence), value };
    return this.emit(
      'event',
      roles.map((role) => ({ destination: this.topic(`eventV2/${role.toLowerCase()}`), body })),
    );
  }

  /** Whether both the room and the sender have chat on. */
  chatAllowed(profileId: number): boolean {
    return (
      this.roomState.STUDENT.value.chatEnabled === true && this.userStateOf(profileId).value.isChatEnabled
    );
  }

  profiles(): number[] {
    return [...new Set([...this.members.values()].map((member) => member.profileId))];
  }

  participantOf(profileId: number): Participant | undefined {
    const member = [...this.members.values()]
      .reverse()
      .find((candidate) => candidate.profileId === profileId);
    if (!member) return undefined;
    return {
      userId: profileId,
      name: member.name,
      ...(member.avatarUrl ? { avatarUrl: member.avatarUrl } : {}),
      role: member.role,
    };
  }
}
