import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

// Request conventions of the course calls: unset fields are not sent, lists travel as one value
// joined by ",", ids in a path are one segment each.

/** An address under the platform's REST base, formed at call time so that a server override applies. */
export const url = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;

/** An id written as exactly one path segment, whatever it holds. */
export const segment = (id: number | string) => encodeURIComponent(String(id));

export const joined = (values: readonly string[] | string | undefined) =>
  values === undefined ? undefined : typeof values === 'string' ? values : values.join(',');

/** A query record without its unset fields, so equal requests make equal cache keys. */
export function present<T extends Record<string, unknown>>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;
}
