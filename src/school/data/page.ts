import { z } from 'zod';

import type { PaginatedResponse } from '@/core/http/pagination';

const PageMetaSchema = z.looseObject({
  page: z.number(),
  size: z.number(),
  totalElements: z.number(),
  totalPages: z.number(),
});

/** The schema of one page of a list endpoint whose entries follow `entry`. */
export const pageOf = <T extends z.ZodType>(entry: T) =>
  z.looseObject({ data: z.array(entry), meta: PageMetaSchema }) as unknown as z.ZodType<
    PaginatedResponse<z.output<T>>
  >;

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
