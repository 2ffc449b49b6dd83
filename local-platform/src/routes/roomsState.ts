import type { CourseSession } from '../records';
import type { LiveRoom } from './liveRoom';

/** How the next server-id lookups answer: a status, or no answer at all. */
export type LookupAnswer = 404 | 500 | 503 | 'none';

/** The acknowledgement the next acknowledged SEND gets: the usual one, one carrying `error`, or none. */
export type AcknowledgementChoice =
  { answer: 'ok' } | { answer: 'error'; error: unknown } | { answer: 'none' };

/** One frame a client sent the room broker, as the test controls show it. */
export type ReceivedFrame = {
  connection: string;
  roomId?: string;
  command: string;
  headers: Record<string, string>;
  body: string;
  at: number;
};

const MAX_FRAMES = 1000;
// Each room is held by one routing server; the seeded ids are whole numbers written as text, and a
// test may name the server otherwise.
const serverIdOf = (roomId: number) => String(9000 + roomId);

/** The rooms of the seeded sessions, the server holding each, and what the tests chose. */
export class RoomsState {
  readonly servers = new Map<number, string>();
  lookupFailures: { answer: LookupAnswer; times: number } | undefined;
  nextAcknowledgements: AcknowledgementChoice[] = [];
  /** Every frame clients sent, oldest first, the latest `MAX_FRAMES` only. */
  frames: ReceivedFrame[] = [];
  /** The live state of each room that has been used, by room id. */
  readonly live = new Map<number, LiveRoom>();

  constructor(sessions: CourseSession[]) {
    for (const session of sessions) {
      const { roomId } = session as { roomId?: unknown };
      if (typeof roomId === 'number' && Number.isInteger(roomId))
        this.servers.set(roomId, serverIdOf(roomId));
    }
  }

  /** The answer the lookup owes now, counting it off; undefined for the usual one. */
  takeLookupFailure(): LookupAnswer | undefined {
    const failures = this.lookupFailures;
    if (!failures) return undefined;
    failures.times -= 1;
    if (failures.times <= 0) this.lookupFailures = undefined;
    return failures.answer;
  }

  takeAcknowledgement(): AcknowledgementChoice {
    return this.nextAcknowledgements.shift() ?? { answer: 'ok' };
  }

  record(frame: ReceivedFrame): void {
    this.frames.push(frame);
    if (this.frames.length > MAX_FRAMES) this.frames.splice(0, this.frames.length - MAX_FRAMES);
  }
}
