import { applyPatch, deepClone, type Operation } from 'fast-json-patch';

// The seeded recording of ended session 66: one teacher with camera, one student, a screen share,
// slides with patches and chat, spread over four windows of two minutes.

export const RECORDED_SESSION_ID = 66;
export const RECORDING_LENGTH_MS = 480_000;
const TEACHER = 900;
const STUDENT = 101;
/** A seeded student who only chatted. */
const CLASSMATE = 201;
export const SCREEN_SHARE_UID = 2_000_000_000 + TEACHER;

type Offset = { atMs: number };
export type SeedEvent = Offset & {
  messageType: string;
  slideCategory?: 'slide-full' | 'slide-patch';
  message?: { senderId: number; content?: Record<string, unknown> };
  metadata?: Record<string, unknown>;
};
export type SeedChat = Offset & {
  id: string;
  from: number;
  name: string;
  role: 'STUDENT' | 'TEACHER';
  text: string;
};

const screen = (screenType: string, extra: Record<string, unknown> = {}) => ({
  STUDENT: { fullScreenForced: false, currentScreen: { screenType, ...extra } },
  PRESENTER: { fullScreenForced: false, currentScreen: { screenType, ...extra } },
});
const slide = (id: number, imageUrl: string) => ({ sessionSlideId: id, imageUrl, data: [] });
const patchImage = (imageUrl: string): Operation[] => [{ op: 'replace', path: '/imageUrl', value: imageUrl }];

export const SEED_EVENTS: SeedEvent[] = [
  {
    atMs: 0,
    messageType: 'ANNOUNCE',
    message: { senderId: TEACHER, content: { role: 'TEACHER', avatarUrl: 'teacher' } },
    metadata: { isMic: true, isVideo: true, classroomState: screen('SLIDE') },
  },
  {
    atMs: 1_000,
    messageType: 'SLIDE',
    slideCategory: 'slide-full',
    metadata: { canvasV2: slide(501, 'slide-1a') },
  },
  {
    atMs: 5_000,
    messageType: 'ANNOUNCE',
    message: { senderId: STUDENT, content: { role: 'STUDENT', avatarUrl: 'student' } },
    metadata: { isMic: false, isVideo: false },
  },
  {
    atMs: 30_000,
    messageType: 'SLIDE',
    slideCategory: 'slide-patch',
    metadata: { currentSlidePatchJson: patchImage('slide-1b') },
  },
  {
    atMs: 60_000,
    messageType: 'HAND_RAISE_ACCEPTED',
    message: { senderId: TEACHER, content: { participantId: STUDENT } },
  },
  { atMs: 61_000, messageType: 'UNMUTE', message: { senderId: STUDENT } },
  { atMs: 90_000, messageType: 'MUTE', message: { senderId: STUDENT } },
  {
    atMs: 125_000,
    messageType: 'SCREEN_SHARE_ON',
    message: { senderId: TEACHER },
    metadata: { classroomState: screen('SCREEN_SHARE', { screenShareUID: SCREEN_SHARE_UID }) },
  },
  {
    atMs: 200_000,
    messageType: 'SCREEN_SHARE_OFF',
    message: { senderId: TEACHER },
    metadata: { classroomState: screen('SLIDE') },
  },
  {
    atMs: 250_000,
    messageType: 'SLIDE',
    slideCategory: 'slide-full',
    metadata: { canvasV2: slide(502, 'slide-2a') },
  },
  {
    atMs: 260_000,
    messageType: 'SLIDE',
    slideCategory: 'slide-patch',
    metadata: { currentSlidePatchJson: patchImage('slide-2b') },
  },
  { atMs: 300_000, messageType: 'VIDEO_OFF', message: { senderId: TEACHER } },
  { atMs: 360_000, messageType: 'VIDEO_ON', message: { senderId: TEACHER } },
  { atMs: 400_000, messageType: 'LEAVE', message: { senderId: STUDENT }, metadata: { leaver: STUDENT } },
  {
    atMs: 470_000,
    messageType: 'SLIDE',
    slideCategory: 'slide-patch',
    metadata: { currentSlidePatchJson: patchImage('slide-2c') },
  },
];

export const SEED_CHAT: SeedChat[] = [
  { atMs: 10_000, id: 'c1', from: TEACHER, name: 'Mona', role: 'TEACHER', text: 'Welcome, everyone' },
  { atMs: 10_200, id: 'c2', from: STUDENT, name: 'Sara', role: 'STUDENT', text: 'Hello!' },
  { atMs: 10_300, id: 'c3', from: TEACHER, name: 'Mona', role: 'TEACHER', text: 'Open page 12' },
  {
    atMs: 12_000,
    id: 'c6',
    from: CLASSMATE,
    name: 'Omar Khalid',
    role: 'STUDENT',
    text: 'Is this on the test?',
  },
  { atMs: 150_000, id: 'c4', from: STUDENT, name: 'Sara', role: 'STUDENT', text: 'Can you zoom in?' },
  { atMs: 310_000, id: 'c5', from: TEACHER, name: 'Mona', role: 'TEACHER', text: 'Homework is on the slide' },
];

/** Each speaker's transcript sentences, seconds from that speaker's own recording start. */
export const SEED_TRANSCRIPTS: Record<number, [string, number, number][]> = {
  [TEACHER]: [
    ['Good morning, today we solve inequalities.', 1, 4.2],
    ['Please open page twelve.', 10, 12.4],
  ],
  [STUDENT]: [['Can you zoom in on the second line?', 55.5, 58]],
};

export const SEED_SPEAKERS = {
  audios: [
    { userId: TEACHER, userType: 'TEACHER', gender: 'FEMALE', avatar: 'teacher', startMs: 0 },
    { userId: STUDENT, userType: 'STUDENT', gender: 'FEMALE', avatar: 'student', startMs: 5_000 },
  ],
  videos: [
    {
      userId: TEACHER,
      userType: 'TEACHER',
      gender: 'FEMALE',
      avatar: 'teacher',
      startMs: 0,
      file: 'teacher.mp4',
    },
  ],
  screenShares: [{ userId: SCREEN_SHARE_UID, startMs: 125_000, endMs: 200_000, file: 'share.mp4' }],
};

type PanelEntry = { userId: number; videoOn: boolean; audioOn: boolean };

/**
 * The board, room state and panel as they stood just before `atMs`. The panel is the stage's, as the
 * live room keeps it: the teacher from the announcement on, a student only once brought on stage.
 */
export function snapshotAt(atMs: number) {
  let currentSlide: unknown;
  let roomState: unknown;
  const devices = new Map<number, PanelEntry>();
  const onStage = new Set<number>();
  for (const event of SEED_EVENTS) {
    if (event.atMs >= atMs) break;
    const { metadata = {}, message } = event;
    if (metadata.classroomState) roomState = metadata.classroomState;
    if (event.slideCategory === 'slide-full') currentSlide = metadata.canvasV2;
    if (event.slideCategory === 'slide-patch') {
      currentSlide = applyPatch(
        deepClone(currentSlide),
        metadata.currentSlidePatchJson as Operation[],
      ).newDocument;
    }
    const sender = message?.senderId;
    const entry = sender === undefined ? undefined : devices.get(sender);
    switch (event.messageType) {
      case 'ANNOUNCE':
        devices.set(sender!, {
          userId: sender!,
          audioOn: metadata.isMic === true,
          videoOn: metadata.isVideo === true,
        });
        if (message?.content?.role === 'TEACHER') onStage.add(sender!);
        break;
      case 'HAND_RAISE_ACCEPTED':
        onStage.add(message?.content?.participantId as number);
        break;
      case 'UNMUTE':
      case 'MUTE':
        if (entry) entry.audioOn = event.messageType === 'UNMUTE';
        break;
      case 'VIDEO_ON':
      case 'VIDEO_OFF':
        if (entry) entry.videoOn = event.messageType === 'VIDEO_ON';
        break;
      case 'LEAVE':
        devices.delete(metadata.leaver as number);
        onStage.delete(metadata.leaver as number);
        break;
      default:
    }
  }
  const panel = [...devices.values()].filter(({ userId }) => onStage.has(userId));
  return { currentSlide, roomState, panel };
}
