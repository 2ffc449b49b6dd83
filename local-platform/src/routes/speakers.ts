import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import { loadFixture } from '../fixtures';
import { PLATFORM_ORIGIN } from '../origin';
import { type ChatItem, TEACHER, type Participant } from './liveRoom';

/** Where the platform serves its images; the panel carries absolute addresses only. */
const IMAGE_ORIGIN = PLATFORM_ORIGIN;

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

/** A chat item from the teacher or a seeded profile, as the room sends it. */
export function chatItemOf(
  context: PlatformContext,
  participantId: number,
  fields: Pick<ChatItem, 'content' | 'type'> & { eventRecordId?: string; timestamp?: number },
): ChatItem | undefined {
  const participant = participantOfSeat(context, { userId: participantId });
  if (!participant) return undefined;
  const { eventRecordId = randomUUID(), timestamp = platformNow(context.state), ...rest } = fields;
  return {
    messageUUid: randomUUID(),
    ...rest,
    participantId,
    participantName: participant.name,
    participantRole: participant.role === 'TEACHER' ? 'TEACHER' : 'STUDENT',
    ...(participant.avatarUrl ? { participantAvatarUrl: participant.avatarUrl } : {}),
    timestamp,
    // An empty record id stands for a message without one.
    ...(eventRecordId ? { eventRecordId } : {}),
  };
}

const ChatFixtures = z.record(
  z.string(),
  z.array(
    z.object({
      participantId: z.number().int().positive(),
      content: z.string().min(1),
      minutesAgo: z.number().nonnegative(),
      eventRecordId: z.string().optional(),
    }),
  ),
);

/** The chat a room opens with, from `fixtures/chat.json`, timed back from the platform's clock. */
export function seededChat(context: PlatformContext, roomId: number): ChatItem[] {
  const seeded = loadFixture('chat', ChatFixtures)[String(roomId)] ?? [];
  return seeded.flatMap(({ participantId, content, minutesAgo, eventRecordId }) => {
    const item = chatItemOf(context, participantId, {
      content,
      type: 'TEXT',
      eventRecordId,
      timestamp: platformNow(context.state) - minutesAgo * 60_000,
    });
    return item ? [item] : [];
  });
}
