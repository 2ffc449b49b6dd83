import { z } from 'zod';

import { listOf } from '@/core/schemas/listOf';
import { openEnum } from '@/core/schemas/openEnum';
import { optionalField } from '@/core/schemas/optionalField';

/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration names both its record and its values */
/** How a campus's students sign in: TRACKS with a Google account, LABS with a lab username. */
export const CampusType = { TRACKS: 'TRACKS', LABS: 'LABS' } as const;
export type CampusType = (typeof CampusType)[keyof typeof CampusType];
/* eslint-enable @typescript-eslint/no-redeclare */

/** Open: a campus of a type added later signs in neither way, and shows as neither. */
export const CampusTypeSchema = openEnum(CampusType);

export const CampusSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  /** The middle part of a LABS username; a campus without it is not offered at sign-in. */
  shortName: optionalField(z.string()),
  type: CampusTypeSchema,
});
export type Campus = z.infer<typeof CampusSchema>;

export const CampusListSchema = listOf(CampusSchema, 'campuses');

/** The filter of the campus list. */
export type CampusListParams = { type?: CampusType; countryId?: number };
