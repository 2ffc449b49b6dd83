import type { TransactionRecord } from '../data/records';

/** Local noon `days` calendar days from today: safe from time-zone edges in either direction. */
export function daysFromToday(days: number, from: Date = new Date()): number {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days, 12).getTime();
}

export const makeTransaction = (overrides: Partial<TransactionRecord> = {}): TransactionRecord => ({
  id: 55,
  status: 'COMPLETED',
  amount: 115,
  currencyIsoCode: 'SAR',
  paymentMethod: 'CARD',
  invoiceId: 'inv-55',
  bundle: { name: 'Grade 10 Physics', isVirtual: false },
  transactionTemplate: { startDate: daysFromToday(-30), endDate: daysFromToday(30) },
  ...overrides,
});

/** One page of a paged answer, as the platform writes it. */
export const makePage = <T>(data: T[], page = 0, totalPages = 1, size = 25) => ({
  data,
  meta: { page, size, totalElements: totalPages * size, totalPages },
});
