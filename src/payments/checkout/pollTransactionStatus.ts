import { TransactionStatus } from '@/core/enums';

import { fetchTransactionStatus } from '../data/api';

/** How a polling run ended: paid, still under way at the processor, or refused. */
export type PollOutcome = 'COMPLETED' | 'PAYMENT_INITIATED' | 'FAILED';

export const STATUS_ATTEMPTS = 10;
export const STATUS_INTERVAL_MS = 500;

const REFUSED: readonly unknown[] = [TransactionStatus.Failed, TransactionStatus.Declined];

export type PollDependencies = {
  fetchStatus?: (invoiceId: number | string) => Promise<{ data?: { status?: unknown } }>;
  wait?: (ms: number) => Promise<void>;
  /** A status request failed; polling stops there. */
  onRequestError?: (error: unknown) => void;
};

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the payment's status one request at a time, acting on each answer 500 ms after it
 * arrives, until it is completed or refused or the attempts run out. A failed request leaves the
 * payment as under way.
 */
export async function pollTransactionStatus(
  invoiceId: number | string,
  attempts: number,
  { fetchStatus = fetchTransactionStatus, wait = delay, onRequestError }: PollDependencies = {},
): Promise<PollOutcome> {
  for (let left = attempts; left > 0; left -= 1) {
    let status: unknown;
    try {
      status = (await fetchStatus(invoiceId)).data?.status;
    } catch (error) {
      onRequestError?.(error);
      return 'PAYMENT_INITIATED';
    }
    await wait(STATUS_INTERVAL_MS);
    if (status === TransactionStatus.Completed) return 'COMPLETED';
    if (REFUSED.includes(status)) return 'FAILED';
  }
  return 'PAYMENT_INITIATED';
}
