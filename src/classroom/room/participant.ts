import { z } from 'zod';

import { UserProfileType } from '@/core/enums';
import { mapOf } from '@/core/schemas/listOf';
import { openEnum } from '@/core/schemas/openEnum';
import { optionalField } from '@/core/schemas/optionalField';

/** A room message's validator: whether a parsed message fits its record. Never throws. */
export type MessageValidator = (message: unknown) => boolean;

/**
 * The schema's validator. `plainlyFits`, a quick test that only accepts what the schema accepts,
 * spares the schema the common messages; the schema decides the rest.
 */
export const validatorOf =
  (schema: z.ZodType, plainlyFits?: MessageValidator): MessageValidator =>
  (message) =>
    plainlyFits?.(message) === true || schema.safeParse(message).success;

/** Open: a person of a role added later is still shown, as neither teacher nor student. */
export const UserProfileTypeSchema = openEnum(UserProfileType);

// The room echoes the avatar the client announced, which is the empty text for a profile without one.
const AvatarUrlSchema = z.preprocess((value) => (value === '' ? undefined : value), optionalField(z.url()));

const participantFields = {
  userId: z.number(),
  name: z.string(),
  avatarUrl: AvatarUrlSchema,
  micIndicatorOn: optionalField(z.boolean()),
  mic: optionalField(z.boolean()),
  video: optionalField(z.boolean()),
  handRaised: optionalField(z.boolean()),
  teamId: optionalField(z.string()),
  physicalClassroomId: optionalField(z.number()),
  physicalClassroomName: optionalField(z.string()),
};

/** A person in a panel, class, team or result. */
export const ParticipantSchema = z.looseObject({ ...participantFields, role: UserProfileTypeSchema });
export type Participant = z.infer<typeof ParticipantSchema>;

export const ParticipantWithoutRoleSchema = z.looseObject(participantFields);
export type ParticipantWithoutRole = z.infer<typeof ParticipantWithoutRoleSchema>;

/** Participants keyed by user id, as the room sends them; one that cannot be read is left out. */
export const ParticipantMapSchema = mapOf(ParticipantSchema, 'room participants');

/**
 * The envelope of a room message: its type, the sequence id on sequenced streams, and its record.
 * `RoomMessage('panel-full', PanelSchema)` is the schema of one such message.
 */
export function RoomMessage<Type extends string, Value extends z.ZodType, Sequenced extends boolean = true>(
  messageType: Type,
  value: Value,
  { sequenced = true as Sequenced }: { sequenced?: Sequenced } = {},
) {
  const sequenceId = sequenced ? z.string() : optionalField(z.string());
  return z.looseObject({
    messageType: z.literal(messageType),
    // Sequenced streams always carry their id; the type says so.
    sequenceId: sequenceId as Sequenced extends true
      ? z.ZodString
      : ReturnType<typeof optionalField<z.ZodString>>,
    value,
  });
}
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the schema factory and the record it checks
export type RoomMessage<Type extends string = string, Value = unknown> = {
  messageType: Type;
  sequenceId?: string;
  value: Value;
};

/** The value of a "-patch" message, handed to the patch reducer untouched. */
export const PatchValueSchema = z.unknown();
