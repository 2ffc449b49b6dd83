import { z } from 'zod';

import { mapOf } from '@/core/schemas/listOf';
import { optionalField } from '@/core/schemas/optionalField';

import { ParticipantMapSchema, PatchValueSchema, RoomMessage, validatorOf } from './participant';

/** Who is on the stage. */
export const PanelSchema = z.looseObject({
  speakers: ParticipantMapSchema,
  handRaise: ParticipantMapSchema,
  invited: ParticipantMapSchema,
  /** The physical classrooms' cameras, by user id. */
  classCams: optionalField(ParticipantMapSchema),
  /** The same cameras grouped by physical classroom name. */
  classCamsV2: optionalField(mapOf(ParticipantMapSchema, 'class cameras')),
});

export type Panel = z.infer<typeof PanelSchema>;

export const PanelResponseSchema = z.discriminatedUnion('messageType', [
  // Not acted on; any value passes.
  RoomMessage('panel-full-v2', z.unknown()),
  RoomMessage('panel-full', PanelSchema),
  RoomMessage('panel-patch', PatchValueSchema),
]);

export const panelResponseValidator = validatorOf(PanelResponseSchema);
export const panelValidator = validatorOf(PanelSchema);
