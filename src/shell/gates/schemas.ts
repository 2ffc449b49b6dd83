import { z } from 'zod';

/** The country-information answer: whether the device's zone and clock are accepted. */
export const IpBasedLocationSchema = z
  .object({
    success: z.boolean(),
    validTimezones: z.array(z.string()).catch([]),
    serverTime: z.union([z.string(), z.number()]).optional(),
    countryCode: z.string().optional(),
  })
  .passthrough();

export type IpBasedLocation = z.infer<typeof IpBasedLocationSchema>;
