import { z } from 'zod';

export const ActivityMode = {
  SOLO: 'SOLO',
  TEAM: 'TEAM',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and the union of its values
export type ActivityMode = (typeof ActivityMode)[keyof typeof ActivityMode];

export const ActivityModeSchema = z.enum([ActivityMode.SOLO, ActivityMode.TEAM]);
