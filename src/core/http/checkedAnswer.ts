import { z } from 'zod';

import { logError } from '@/core/logging/monitoring';

/**
 * A platform answer checked against its record where it enters. A mismatch is reported, with the
 * paths and kinds of the problems but never the values, and fails the call with the schema's error,
 * which the fallbacks say as an unexpected answer.
 */
export function checkedAnswer<S extends z.ZodType>(schema: S, data: unknown, call: string): z.output<S> {
  const parsed = schema.safeParse(data);
  if (parsed.success) return parsed.data;
  logError(new Error(`Unexpected answer to ${call}`), {
    error_source: 'answer_schema',
    issues: parsed.error.issues.slice(0, 10).map((issue) => ({
      path: issue.path.join('.'),
      kind: issue.code,
    })),
  });
  throw parsed.error;
}

/** The answer of a call whose body nobody reads: a record, or no body at all. */
export const AcknowledgementSchema = z.union([z.looseObject({}), z.literal(''), z.null(), z.undefined()]);
