import type { z } from 'zod';

import { logError } from '@/core/logging/monitoring';

// Lists are read again at every refetch and patched records at every patch: each problem is worth
// one report per run of the app, not one per reading.
const reported = new Set<string>();
const MAX_REMEMBERED = 500;

/** The problems of a record as paths and kinds only: records carry people's names and words. */
export const issuesOf = (error: z.ZodError) =>
  error.issues.slice(0, 10).map((issue) => ({ path: issue.path.join('.'), kind: issue.code }));

/**
 * Reports once that an item of the list (or map) `name` could not be read and was left out. The
 * same problem of the same list is not reported again.
 */
export function reportUnreadable(name: string, at: number | string, error: z.ZodError): void {
  const issues = issuesOf(error);
  if (!reportOnce(`${name}|${JSON.stringify(issues)}`)) return;
  logError(new Error(`Left out an unreadable item of ${name}`), {
    error_source: 'record_schema',
    list: name,
    at: typeof at === 'number' ? at : undefined,
    issues,
  });
}

/** True the first time `key` is seen in this run of the app. */
export function reportOnce(key: string): boolean {
  if (reported.has(key)) return false;
  if (reported.size >= MAX_REMEMBERED) reported.clear();
  reported.add(key);
  return true;
}

/** Forgets what was reported, so that each test starts as a fresh run of the app. */
export function forgetReports(): void {
  reported.clear();
}
