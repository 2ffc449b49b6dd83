import type { PaginatedResponse } from '@/core/http/pagination';
import { Logger } from '@/core/logging/Logger';

import { TransactionRecordSchema, type TransactionRecord } from '../data/records';

/** What a screen could read of an answer: the value, or the failure that stopped it. */
export type Read<T> = { value: T; failure?: undefined } | { value?: undefined; failure: unknown };

const TransactionListSchema = TransactionRecordSchema.array();

type Page = Partial<PaginatedResponse<unknown>> | null | undefined;

/** The records of every loaded page in page order; a page without records adds none. */
export function readPurchasePages(pages: Page[] | undefined): Read<TransactionRecord[]> {
  const raw = (pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : []));
  const parsed = TransactionListSchema.safeParse(raw);
  if (parsed.success) return { value: parsed.data };
  Logger.ex(parsed.error, 'unreadable purchase list');
  return { failure: parsed.error };
}

/** One purchase as the detail reads it; no value while nothing has arrived. */
export function readPurchase(body: unknown): Read<TransactionRecord | undefined> {
  if (body === undefined) return { value: undefined };
  const parsed = TransactionRecordSchema.safeParse(body);
  if (parsed.success) return { value: parsed.data };
  Logger.ex(parsed.error, 'unreadable purchase');
  return { failure: parsed.error };
}
