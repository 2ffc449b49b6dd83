import { z } from 'zod';

export { pageOf } from '@/core/http/pagination';

/** A record of the platform passed on as received. */
export const AnyRecordSchema = z.looseObject({});
export type AnyRecord = z.infer<typeof AnyRecordSchema>;

/** Query parameters of a listing: lists travel joined with commas, absent fields stay out. */
export function listingParams(fields: Record<string, unknown>): Record<string, string | number | boolean> {
  const params: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    params[name] = Array.isArray(value) ? value.join(',') : (value as string | number | boolean);
  }
  return params;
}
