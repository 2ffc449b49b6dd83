import type { PlatformContext } from '../context';
import { generatedClassSteps, ScriptedClass, SCRIPTED_LENGTH_MS, SCRIPTED_ROOM_ID } from './classScript';
import { LiveRoom } from './liveRoom';
import type { Recording } from './recordings';

/**
 * The recordings the platform holds: the seeded one of the scripted class, made the first time it is
 * asked for by running the class in a room of its own, and the classes run live in their rooms,
 * whose recordings stand in for the seeded one once they have begun.
 */
export class RecordingsState {
  /** The scripted classes run live, by room id. */
  readonly live = new Map<number, ScriptedClass>();
  private seeded: Recording | undefined;
  /** A generated class of a chosen length that stands in for the seeded one, for measuring. */
  generated: Recording | undefined;

  /** The scripted class recorded from a room nobody is in, starting at `startTime`. */
  seededRecording(context: PlatformContext, startTime: number): Recording {
    if (this.generated) return this.generated;
    if (!this.seeded) {
      const room = new LiveRoom(SCRIPTED_ROOM_ID, { slide: { sessionSlideId: 0, data: [] } });
      const run = new ScriptedClass(context, room, startTime);
      run.runUntil(SCRIPTED_LENGTH_MS);
      this.seeded = run.recording();
    }
    return this.seeded;
  }

  /** Records a generated class of `lengthMs` to stand in for the seeded recording. */
  generate(context: PlatformContext, startTime: number, lengthMs: number): Recording {
    const room = new LiveRoom(SCRIPTED_ROOM_ID, { slide: { sessionSlideId: 0, data: [] } });
    const run = new ScriptedClass(
      context,
      room,
      startTime,
      undefined,
      generatedClassSteps(lengthMs),
      lengthMs,
    );
    run.runUntil(lengthMs);
    this.generated = run.recording();
    return this.generated;
  }

  /** The recording of a room's live class, when one has been run there. */
  liveRecording(roomId: number): Recording | undefined {
    return this.live.get(roomId)?.recording();
  }
}
