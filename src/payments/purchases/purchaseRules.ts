import { PaymentStatus, TransactionStatus } from '@/core/enums';
import { DateTime } from '@/core/utils/DateTime';

import type { TransactionRecord } from '../data/records';

/** The course and its first board for a one-course bundle, else the bundle's name. */
export function purchaseTitle({ bundle, course }: TransactionRecord): string {
  const courseName = course?.courseName;
  if (bundle?.isVirtual && courseName) {
    const board = course?.subject?.subjectBoards?.[0]?.name;
    return board ? `${courseName} - ${board}` : courseName;
  }
  return bundle?.name ?? courseName ?? '';
}

/** "start → end" in the pattern; an absent date is left empty. Right to left, the arrow turns too. */
export function periodText(
  period: TransactionRecord['transactionTemplate'],
  pattern: string,
  isRTL = false,
): string {
  const arrow = isRTL ? '←' : '→';
  const start = DateTime.getFormattedDate(period?.startDate, pattern);
  return `${start} ${arrow} ${DateTime.getFormattedDate(period?.endDate, pattern)}`;
}

/** Calendar days on the device from today to the end date: 0 on the last day, negative after it. */
export function daysLeft({ transactionTemplate }: TransactionRecord, now: Date = new Date()) {
  const end = transactionTemplate?.endDate;
  if (end === undefined) return undefined;
  return DateTime.getDifferenceInCalendarDays(end, now);
}

export type StateTone = 'danger' | 'secondary' | 'success' | 'default' | 'warning';
export type StateLine = { key: string; params?: Record<string, unknown>; tone: StateTone };

const SOON_DAYS = 3;

function validityLines(days: number): StateLine[] {
  if (days < 0) return [{ key: 'myPurchases.expired', tone: 'danger' }];
  if (days === 0) return [{ key: 'myPurchases.expireToday', tone: 'danger' }];
  if (days <= SOON_DAYS)
    return [
      { key: 'myPurchases.expireIn', params: { duration: days }, tone: 'danger' },
      { key: 'myPurchases.pleaseContact', tone: 'secondary' },
    ];
  return [{ key: 'myPurchases.active', tone: 'success' }];
}

// A payment that never went through, or is still under way, says so: without it the card would read
// like a twin of the purchase that followed it.
const PAYMENT_LINES: Partial<Record<string, StateLine>> = {
  [TransactionStatus.Declined]: { key: 'myPurchases.declined', tone: 'danger' },
  [TransactionStatus.Failed]: { key: 'myPurchases.failed', tone: 'danger' },
  [TransactionStatus.PaymentInitiated]: { key: 'myPurchases.processing', tone: 'secondary' },
  [TransactionStatus.Pending]: { key: 'myPurchases.processing', tone: 'secondary' },
};

/** The payment, validity, access-code and refund lines of a purchase card, top to bottom. */
export function stateLines(transaction: TransactionRecord, now: Date = new Date()): StateLine[] {
  const lines: StateLine[] = [];
  const days = daysLeft(transaction, now);
  const payment = PAYMENT_LINES[transaction.status];
  if (payment) lines.push(payment);
  if (transaction.status === TransactionStatus.Completed && days !== undefined && Number.isFinite(days))
    lines.push(...validityLines(days));
  if (transaction.accessCode?.status === PaymentStatus.Expired)
    lines.push({ key: 'myPurchases.inactive', tone: 'default' });
  if (transaction.status === TransactionStatus.Refunded)
    lines.push({ key: 'myPurchases.refunded', tone: 'warning' });
  return lines;
}
