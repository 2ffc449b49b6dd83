import type { PlatformContext } from '../context';
import type { Delivery, LiveRoom } from './liveRoom';
import { TEACHER } from './liveRoom';
import type { Recording } from './recordings';
import { RoomRecorder } from './roomRecorder';
import { endPoll, pollOf, receivePollVote, startPoll } from './roomPolls';
import { chatItemOf, participantOfSeat, type SpeakerSeat } from './speakers';

// The scripted class of session 66 ("Inequalities", room 23): three picture slides drawn on over
// time, a poll with its results, a screen share, a camera that goes off and on, and chat across the
// first two window boundaries of its recording. The seeded recording of the session is this class
// recorded from its room; a browser test runs the same class live and compares.

export const SCRIPTED_SESSION_ID = 66;
export const SCRIPTED_ROOM_ID = 23;
export const SCRIPTED_LENGTH_MS = 270_000;

const CLASSMATE = 201;
const OTHER_CLASSMATE = 202;

type Stroke = { id: string; path: string; strokeWidth: number; color: string };

/** What the teacher does at a time of the class. */
export type ClassStep =
  | { atMs: number; slide: number }
  | { atMs: number; stroke: Stroke }
  | { atMs: number; screen: 'SLIDE' | 'SCREEN_SHARE' }
  | { atMs: number; chat: string; from?: number }
  | { atMs: number; stage: SpeakerSeat[] }
  | { atMs: number; poll: true }
  | { atMs: number; vote: { profileId: number; choice: number } }
  | { atMs: number; pollEnd: true };

const line = (id: string, points: [number, number][], color: string, strokeWidth = 10): Stroke => ({
  id,
  path: points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'} ${x} ${y}`).join(' '),
  strokeWidth,
  color,
});

const teacherSeat = (video: boolean): SpeakerSeat => ({ userId: TEACHER.userId, mic: true, video });

export const CLASS_STEPS: ClassStep[] = [
  { atMs: 0, stage: [teacherSeat(true)] },
  { atMs: 0, slide: 661 },
  { atMs: 2_000, chat: 'Good morning, everyone' },
  { atMs: 4_000, chat: 'Good morning!', from: CLASSMATE },
  { atMs: 6_000, chat: 'Today we solve inequalities' },
  {
    atMs: 15_000,
    stroke: line(
      's1-a',
      [
        [300, 400],
        [900, 420],
        [1500, 380],
      ],
      '#E60E0E',
    ),
  },
  {
    atMs: 25_000,
    stroke: line(
      's1-b',
      [
        [400, 600],
        [800, 760],
        [1200, 600],
      ],
      '#1246FF',
      14,
    ),
  },
  {
    atMs: 40_000,
    stroke: line(
      's1-c',
      [
        [1600, 200],
        [1700, 900],
      ],
      '#0B8A3E',
      8,
    ),
  },
  { atMs: 50_000, stage: [teacherSeat(true), { userId: CLASSMATE, mic: true }] },
  { atMs: 70_000, slide: 662 },
  {
    atMs: 80_000,
    stroke: line(
      's2-a',
      [
        [200, 800],
        [1700, 800],
      ],
      '#E60E0E',
      6,
    ),
  },
  { atMs: 100_000, stage: [teacherSeat(true)] },
  // Both sides of the first window boundary, inside its half second.
  {
    atMs: 119_800,
    stroke: line(
      's2-b',
      [
        [600, 760],
        [600, 840],
      ],
      '#1246FF',
      12,
    ),
  },
  { atMs: 119_900, chat: 'Is x = 3 a solution?', from: CLASSMATE },
  { atMs: 120_100, chat: 'Try it in the inequality' },
  {
    atMs: 120_200,
    stroke: line(
      's2-c',
      [
        [1100, 760],
        [1100, 840],
      ],
      '#1246FF',
      12,
    ),
  },
  { atMs: 130_000, screen: 'SCREEN_SHARE' },
  { atMs: 160_000, chat: 'Look at the number line' },
  { atMs: 175_000, screen: 'SLIDE' },
  { atMs: 180_000, poll: true },
  { atMs: 185_000, vote: { profileId: CLASSMATE, choice: 3662 } },
  { atMs: 188_000, vote: { profileId: OTHER_CLASSMATE, choice: 3661 } },
  { atMs: 200_000, pollEnd: true },
  { atMs: 210_000, stage: [teacherSeat(false)] },
  { atMs: 225_000, slide: 663 },
  {
    atMs: 230_000,
    stroke: line(
      's3-a',
      [
        [300, 300],
        [960, 700],
        [1600, 300],
      ],
      '#7A1FD1',
      10,
    ),
  },
  // Both sides of the second window boundary.
  { atMs: 239_800, chat: 'Homework is on page 12' },
  { atMs: 240_200, chat: 'Thank you!', from: CLASSMATE },
  { atMs: 250_000, stage: [teacherSeat(true)] },
  { atMs: 265_000, chat: 'See you next week' },
];

/** The teacher's sentences, seconds from the teacher's own sound. */
export const CLASS_TRANSCRIPTS: Recording['transcripts'] = {
  [TEACHER.userId]: [
    ['Good morning, everyone.', 2, 4],
    ['Today we solve inequalities.', 6, 8.5],
    ['Look at the number line.', 160, 162.5],
  ],
};

type Json = Record<string, unknown>;

/** The class of one room as it runs: the room, its recording, and how far the script has gone. */
export class ScriptedClass {
  private next = 0;
  private at = 0;
  readonly recorder: RoomRecorder;

  constructor(
    private readonly context: PlatformContext,
    readonly room: LiveRoom,
    startTime: number,
    /** Sends the room's messages to the class, whose room records them; absent for a class only recorded. */
    private readonly publish?: (deliveries: Delivery[]) => void,
    private readonly steps: readonly ClassStep[] = CLASS_STEPS,
    private readonly lengthMs = SCRIPTED_LENGTH_MS,
  ) {
    const genderOf = (userId: number) =>
      userId === TEACHER.userId
        ? 'FEMALE'
        : ((
            context.state.profiles.find((profile) => profile.id === userId) as { gender?: string } | undefined
          )?.gender ?? undefined);
    this.recorder = new RoomRecorder(room, { now: () => this.at }, startTime, genderOf);
  }

  /** Class time, ms: where the last run left the class. */
  get position(): number {
    return this.at;
  }

  /** Runs every step up to `untilMs` at its own time, then stands at `untilMs`. */
  runUntil(untilMs: number): number {
    let delivered = 0;
    while (this.next < this.steps.length && this.steps[this.next].atMs <= untilMs) {
      const step = this.steps[this.next];
      this.next += 1;
      this.at = Math.max(this.at, step.atMs);
      const deliveries = this.perform(step);
      if (this.publish) this.publish(deliveries);
      else this.recorder.observe(deliveries);
      delivered += deliveries.length;
    }
    this.at = Math.max(this.at, Math.min(untilMs, this.lengthMs));
    return delivered;
  }

  recording(): Recording {
    return this.recorder.recording(CLASS_TRANSCRIPTS);
  }

  private storedSlide(sessionSlideId: number) {
    const stored = this.context.state.slides
      .ofSession(11, SCRIPTED_SESSION_ID)
      .find((entry) => entry.sessionSlideId === sessionSlideId);
    if (!stored) throw new Error(`The scripted class has no slide ${sessionSlideId}`);
    return { slide: JSON.parse(stored.sessionSlideJSON) as Json, privateData: stored.privateData };
  }

  private perform(step: ClassStep): Delivery[] {
    const { room, context } = this;
    if ('slide' in step) {
      const { slide, privateData } = this.storedSlide(step.slide);
      return room.setSlide(slide, privateData);
    }
    if ('stroke' in step) return room.changeSlide(withStroke(room.slide.value, step.stroke));
    if ('screen' in step)
      return room.setRoomState(['STUDENT', 'TEACHER', 'PRESENTER'], {
        currentScreen:
          step.screen === 'SCREEN_SHARE'
            ? { screenType: 'SCREEN_SHARE', screenShareUID: TEACHER.userId }
            : { screenType: 'SLIDE' },
      });
    if ('chat' in step) {
      const item = chatItemOf(context, step.from ?? TEACHER.userId, { content: step.chat, type: 'TEXT' });
      return item ? room.addChat(item) : [];
    }
    if ('stage' in step) {
      const speakers: Record<string, NonNullable<ReturnType<typeof participantOfSeat>>> = {};
      for (const seat of step.stage) {
        const participant = participantOfSeat(context, seat);
        if (participant) speakers[String(seat.userId)] = participant;
      }
      return room.changePanel((panel) => {
        panel.speakers = speakers;
      });
    }
    if ('poll' in step) {
      const { slide, privateData } = this.storedSlide(664);
      return startPoll(room, slide, privateData);
    }
    if ('vote' in step) {
      const poll = pollOf(room.slide.value);
      return poll
        ? receivePollVote(room, step.vote.profileId, { pollId: poll.id, choiceId: step.vote.choice })
        : [];
    }
    return endPoll(room) ?? [];
  }
}

/**
 * A class of any length in the scripted class's manner, for measuring: a new slide every two minutes,
 * a stroke every 5 s, chat every 7 s, a classmate on and off the stage each minute.
 */
export function generatedClassSteps(lengthMs: number): ClassStep[] {
  const steps: ClassStep[] = [{ atMs: 0, stage: [teacherSeat(true)] }];
  const slides = [661, 662, 663];
  for (let at = 0; at < lengthMs; at += 1_000) {
    if (at % 120_000 === 0) steps.push({ atMs: at, slide: slides[(at / 120_000) % slides.length] });
    if (at % 5_000 === 2_000) {
      const n = at / 1_000;
      steps.push({
        atMs: at,
        stroke: line(
          `g-${n}`,
          [
            [100 + ((n * 37) % 1700), 100 + ((n * 53) % 800)],
            [200 + ((n * 41) % 1600), 200 + ((n * 29) % 700)],
          ],
          '#1246FF',
        ),
      });
    }
    if (at % 7_000 === 3_000)
      steps.push({
        atMs: at,
        chat: `Line ${at / 1_000}`,
        from: at % 14_000 === 3_000 ? CLASSMATE : undefined,
      });
    if (at % 60_000 === 30_000)
      steps.push({
        atMs: at,
        stage:
          at % 120_000 === 30_000
            ? [teacherSeat(true), { userId: CLASSMATE, mic: true }]
            : [teacherSeat(true)],
      });
  }
  return steps;
}

/** The slide with one more stroke in its drawing, which it gets when it has none. */
function withStroke(slide: Json, stroke: Stroke): Json {
  const data = Array.isArray(slide.data) ? (slide.data as Json[]) : [];
  const drawingAt = data.findIndex((item) => item.type === 'drawing');
  const drawing =
    drawingAt === -1
      ? { id: `drawing-${String(slide.sessionSlideId)}`, type: 'drawing', itemData: [stroke] }
      : { ...data[drawingAt], itemData: [...((data[drawingAt].itemData as Stroke[]) ?? []), stroke] };
  return {
    ...slide,
    data:
      drawingAt === -1
        ? [...data, drawing]
        : data.map((item, index) => (index === drawingAt ? drawing : item)),
  };
}
