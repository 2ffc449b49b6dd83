import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

/** The country-information answer: whether the device's zone and clock are accepted. */
export const IpBasedLocationSchema = z
  .object({
    success: z.boolean(),
    validTimezones: z.array(z.string()).catch([]),
    serverTime: optionalField(z.union([z.string(), z.number()])),
    countryCode: optionalField(z.string()),
  })
  .passthrough();

export type IpBasedLocation = z.infer<typeof IpBasedLocationSchema>;
