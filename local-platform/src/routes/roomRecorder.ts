import type { Delivery, LiveRoom, Participant } from './liveRoom';
import { TEACHER } from './liveRoom';
import type {
  RecordedCamera,
  RecordedChatAt,
  RecordedEventAt,
  RecordedShare,
  RecordedSpeaker,
  Recording,
} from './recordings';

const SCREEN_SHARE_UID_PREFIX = 2_000_000_000;

/** Where the recording stands, in ms from the class start. */
export type RecordingClock = { now(): number };

type Seat = { mic: boolean; video: boolean };
type Json = Record<string, unknown>;

/**
 * Records what a live room sends to everyone in it, in the forms the recording service keeps: board
 * frames and patches as they went out, each change of the room state (screen shares among them), the
 * stage as announcements and stage moves, mute, unmute and the cameras, and the chat. What goes to
 * one person only (a welcome, private content, a resync) is not the class's and is not recorded.
 */
export class RoomRecorder {
  private readonly events: RecordedEventAt[] = [];
  private readonly chat: RecordedChatAt[] = [];
  private readonly audios = new Map<number, RecordedSpeaker>();
  private readonly videos = new Map<number, RecordedCamera>();
  private readonly shares: RecordedShare[] = [];
  private stage = new Map<number, Seat>();
  private roomStateText = '';
  private sharing: { uid: number; startMs: number } | undefined;

  constructor(
    private readonly room: LiveRoom,
    private readonly clock: RecordingClock,
    /** The class start, epoch ms. */
    readonly startTime: number,
    private readonly genderOf: (userId: number) => string | undefined = () => undefined,
  ) {
    // What stands when the recording starts is its first moment.
    this.noteRoomState();
    this.record({
      messageType: 'SLIDE',
      slideCategory: 'slide-full',
      metadata: { canvasV2: room.slide.value },
    });
    this.noteStage();
  }

  /** Whatever the room just sent, for the part of it that went to the whole class. */
  observe(deliveries: readonly Delivery[]): void {
    let panelChanged = false;
    let roomStateChanged = false;
    for (const { destination, body, connection } of deliveries) {
      if (connection !== undefined) continue;
      const message = body as Json;
      if (destination === this.room.topic('content')) this.noteSlide(message);
      else if (destination === this.room.topic('panel')) panelChanged = true;
      else if (destination.startsWith(this.room.topic('roomStateV2/'))) roomStateChanged = true;
      else if (destination === this.room.topic('chat')) this.noteChat(message);
    }
    if (roomStateChanged) this.noteRoomState();
    if (panelChanged) this.noteStage();
  }

  /** The recording as it stands, ending now. */
  recording(transcripts: Recording['transcripts'] = {}): Recording {
    const lengthMs = this.clock.now();
    const shares = [...this.shares];
    if (this.sharing) shares.push(this.shareUntil(lengthMs));
    return {
      startTime: this.startTime,
      lengthMs,
      events: [...this.events],
      chat: [...this.chat],
      audios: [...this.audios.values()],
      videos: [...this.videos.values()],
      screenShares: shares,
      transcripts,
    };
  }

  private record(event: Omit<RecordedEventAt, 'atMs'>): void {
    this.events.push({ atMs: this.clock.now(), ...event });
  }

  private noteSlide(message: Json): void {
    if (message.messageType === 'slide-full')
      this.record({
        messageType: 'SLIDE',
        slideCategory: 'slide-full',
        metadata: { canvasV2: message.value },
      });
    else if (message.messageType === 'slide-patch')
      this.record({
        messageType: 'SLIDE',
        slideCategory: 'slide-patch',
        metadata: { currentSlidePatchJson: message.value },
      });
  }

  private noteChat(message: Json): void {
    const items = Array.isArray(message.messages) ? (message.messages as ChatItemSent[]) : [];
    for (const { timestamp: _sentAt, ...item } of items) this.chat.push({ atMs: this.clock.now(), item });
  }

  /** The room state of both roles the recording keeps, when either changed; shares start and end here. */
  private noteRoomState(): void {
    const classroomState = {
      STUDENT: this.room.roomState.STUDENT.value,
      PRESENTER: this.room.roomState.PRESENTER.value,
    };
    const text = JSON.stringify(classroomState);
    if (text === this.roomStateText) return;
    this.roomStateText = text;
    const screen = (classroomState.STUDENT.currentScreen ?? {}) as Json;
    const sharer = screen.screenType === 'SCREEN_SHARE' ? Number(screen.screenShareUID) : undefined;
    const uid = sharer === undefined ? undefined : SCREEN_SHARE_UID_PREFIX + sharer;
    const now = this.clock.now();
    if (this.sharing && this.sharing.uid !== uid) {
      this.shares.push(this.shareUntil(now));
      this.sharing = undefined;
      this.record({
        messageType: 'SCREEN_SHARE_OFF',
        message: { senderId: TEACHER.userId },
        metadata: { classroomState },
      });
      if (uid === undefined) return;
    }
    if (uid !== undefined && sharer !== undefined && !this.sharing) {
      this.sharing = { uid, startMs: now };
      this.record({
        messageType: 'SCREEN_SHARE_ON',
        message: { senderId: sharer },
        metadata: { classroomState },
      });
      return;
    }
    this.record({ messageType: 'ROOM_STATE', metadata: { classroomState } });
  }

  private shareUntil(endMs: number): RecordedShare {
    const { uid, startMs } = this.sharing!;
    return { userId: uid, startMs, endMs, file: `share-${this.shares.length + 1}.mp4` };
  }

  /** The stage as events: who came on and went off, and each microphone and camera that changed. */
  private noteStage(): void {
    const now = new Map<number, Seat>();
    const speakers = Object.values(this.room.panel.value.speakers) as Participant[];
    for (const speaker of speakers) {
      const seat = { mic: speaker.mic === true, video: speaker.video === true };
      now.set(speaker.userId, seat);
      const before = this.stage.get(speaker.userId);
      if (!before) {
        this.comeOn(speaker, seat);
        continue;
      }
      if (before.mic !== seat.mic)
        this.record({ messageType: seat.mic ? 'UNMUTE' : 'MUTE', message: { senderId: speaker.userId } });
      if (before.video !== seat.video) {
        this.record({
          messageType: seat.video ? 'VIDEO_ON' : 'VIDEO_OFF',
          message: { senderId: speaker.userId },
        });
        if (seat.video) this.noteCamera(speaker);
      }
    }
    for (const userId of this.stage.keys())
      if (!now.has(userId))
        this.record({
          messageType: 'SPEAKER_REMOVE',
          message: { senderId: TEACHER.userId, content: { participantId: userId } },
        });
    this.stage = now;
  }

  private comeOn(speaker: Participant, seat: Seat): void {
    const role = speaker.role === 'TEACHER' ? 'TEACHER' : speaker.role;
    this.record({
      messageType: 'ANNOUNCE',
      message: { senderId: speaker.userId, content: { role, avatarUrl: speaker.avatarUrl ?? '' } },
      metadata: { isMic: seat.mic, isVideo: seat.video },
    });
    if (role !== 'TEACHER')
      this.record({
        messageType: 'HAND_RAISE_ACCEPTED',
        message: { senderId: TEACHER.userId, content: { participantId: speaker.userId } },
      });
    if (!this.audios.has(speaker.userId))
      this.audios.set(speaker.userId, {
        userId: speaker.userId,
        userType: role,
        gender: this.genderOf(speaker.userId),
        avatarUrl: speaker.avatarUrl,
        startMs: this.clock.now(),
      });
    if (seat.video) this.noteCamera(speaker);
  }

  /** A camera is recorded from the first time it is on, to the end of the class, as one file. */
  private noteCamera(speaker: Participant): void {
    if (this.videos.has(speaker.userId)) return;
    const audio = this.audios.get(speaker.userId);
    this.videos.set(speaker.userId, {
      userId: speaker.userId,
      userType: audio?.userType ?? speaker.role,
      gender: audio?.gender,
      avatarUrl: speaker.avatarUrl,
      startMs: this.clock.now(),
      file: `camera-${speaker.userId}.mp4`,
    });
  }
}

type ChatItemSent = RecordedChatAt['item'] & { timestamp?: number };
