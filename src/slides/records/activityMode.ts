import { openEnum } from '@/core/schemas/openEnum';

export const ActivityMode = {
  SOLO: 'SOLO',
  TEAM: 'TEAM',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type ActivityMode = (typeof ActivityMode)[keyof typeof ActivityMode];

/** A mode added later plays as a solo activity. */
export const ActivityModeSchema = openEnum(ActivityMode);
