import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

/** One entry of a taxonomy level; the server's other fields pass through. */
export type TaxonomyItem = {
  id: number;
  name: string;
  /** Boards only: the countries the board is used in. */
  countryIds?: number[];
  [field: string]: unknown;
};

export const TaxonomyItemSchema = z.looseObject({
  id: z.number(),
  name: z.string(),
  countryIds: optionalField(z.array(z.number())),
});

/** For hosts that check a list before showing it; the list calls themselves hand the body on unchecked. */
export const TaxonomyListSchema = z.array(TaxonomyItemSchema);
