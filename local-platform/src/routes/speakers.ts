import { z } from 'zod';

import type { PlatformContext } from '../context';
import { loadFixture } from '../fixtures';
import { TEACHER, type Participant } from './liveRoom';

/** Where the platform serves its images; the panel carries absolute addresses only. */
const IMAGE_ORIGIN = new URL(TEACHER.avatarUrl ?? 'http://127.0.0.1:8082').origin;

export const SpeakerSeat = z.object({
  userId: z.number().int().positive(),
  mic: z.boolean().optional(),
  video: z.boolean().optional(),
  role: z.enum(['STUDENT', 'TEACHER', 'TEACHING_ASSISTANT', 'PRESENTER']).optional(),
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the schema and the record it checks
export type SpeakerSeat = z.infer<typeof SpeakerSeat>;

const PanelFixtures = z.record(z.string(), z.array(SpeakerSeat));

/** The named speaker sets of `fixtures/panels.json`. */
export const panelFixtures = () => loadFixture('panels', PanelFixtures);

/**
 * The participant record of a seat: the simulated teacher or a seeded profile, with the seat's
 * microphone, camera and role over the profile's own. Absent for an id nobody has.
 */
export function participantOfSeat(context: PlatformContext, seat: SpeakerSeat): Participant | undefined {
  const overrides = {
    ...(seat.mic === undefined ? {} : { mic: seat.mic }),
    ...(seat.video === undefined ? {} : { video: seat.video }),
    ...(seat.role === undefined ? {} : { role: seat.role }),
  };
  if (seat.userId === TEACHER.userId) return { ...TEACHER, ...overrides };
  const profile = context.state.profiles.find((candidate) => candidate.id === seat.userId);
  if (!profile) return undefined;
  return {
    userId: profile.id,
    name: profile.name,
    ...(profile.avatarUri ? { avatarUrl: new URL(profile.avatarUri, IMAGE_ORIGIN).href } : {}),
    role: profile.userType ?? 'STUDENT',
    mic: false,
    video: false,
    ...overrides,
  };
}
