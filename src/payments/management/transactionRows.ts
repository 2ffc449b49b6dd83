import { DateTime } from '@/core/utils/DateTime';
import { PaymentMethod, TransactionStatus } from '@/core/enums';

import type { TransactionRecord } from '../data/records';

/** "PAYMENT_INITIATED" → "paymentInitiated": the tail of a translation key. */
export function convertToCamelCase(text: string): string {
  const joined = text
    .toLowerCase()
    .replace(/[_\s]+(.)?/g, (_run, next?: string) => (next ? next.toUpperCase() : ''));
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

export type StatusTone = 'success' | 'warning' | 'danger';
export type StatusCell = { icon: 'Checked' | 'ECG' | 'Danger'; tone: StatusTone; labelKey: string };

const UNDER_WAY: readonly string[] = [TransactionStatus.Pending, TransactionStatus.PaymentInitiated];

export function statusCell({
  status,
  paymentMethod,
}: Pick<TransactionRecord, 'status' | 'paymentMethod'>): StatusCell {
  if (status === TransactionStatus.Completed) {
    // A completed cash transaction is a code that a student redeemed.
    const label = paymentMethod === PaymentMethod.CASH ? 'redeemed' : 'completed';
    return { icon: 'Checked', tone: 'success', labelKey: `templateTransactions.body.${label}` };
  }
  const labelKey = `templateTransactions.body.${convertToCamelCase(status)}`;
  if (UNDER_WAY.includes(status)) return { icon: 'ECG', tone: 'warning', labelKey };
  return { icon: 'Danger', tone: 'danger', labelKey };
}

export type RowAction = 'shareCode' | 'refund' | 'seeReceipt' | 'forceExpiration';

const REFUNDABLE: readonly (string | undefined)[] = [PaymentMethod.CARD, PaymentMethod.APPLEPAY];
const FINISHED: readonly string[] = [TransactionStatus.Revoked, TransactionStatus.Completed];

/** The row menu's entries in their order; exactly one of receipt and force expiration. */
export function rowActions(record: TransactionRecord, isAdmin: boolean): RowAction[] {
  const actions: RowAction[] = [];
  if (record.accessCode?.code) actions.push('shareCode');
  if (isAdmin && REFUNDABLE.includes(record.paymentMethod)) actions.push('refund');
  actions.push(FINISHED.includes(record.status) ? 'seeReceipt' : 'forceExpiration');
  return actions;
}

const NONE = '--';
const CELL_DATE = 'dd MMMM H:mm';

export const durationText = ({ accessCode }: TransactionRecord) =>
  accessCode?.endDate !== undefined && accessCode.createdAt !== undefined
    ? DateTime.getDuration(accessCode.createdAt, accessCode.endDate, 'day')
    : NONE;

export const timestampText = ({ accessCode }: TransactionRecord) =>
  accessCode?.createdAt !== undefined ? DateTime.getFormattedDate(accessCode.createdAt, CELL_DATE) : NONE;

export const redeemedText = ({ accessCode }: TransactionRecord) =>
  accessCode?.redeemedAt !== undefined ? DateTime.getFormattedDate(accessCode.redeemedAt, CELL_DATE) : '';

/** What was paid, else the price; 0 paid stays 0. */
export const chargedAmount = (record: TransactionRecord) => record.paidAmount ?? record.amount;

export const amountText = (record: TransactionRecord) => `${chargedAmount(record)} ${record.currencyIsoCode}`;

export function codeLines({ redeemedVoucher, accessCode }: TransactionRecord): string[] {
  if (redeemedVoucher) return [redeemedVoucher.code ?? '', `${redeemedVoucher.discountPercentage ?? ''}%`];
  return [accessCode?.code || NONE];
}

/** The redeemer's lines: the profile's when there is one with an id, else the code's student. */
export function redeemerLines({ profile, accessCode }: TransactionRecord, isAdmin: boolean): string[] {
  if (profile?.id === undefined) return [accessCode?.studentName ?? '', accessCode?.phoneNumber ?? ''];
  const contact = profile.account?.phone ?? profile.account?.email ?? '';
  return [...(isAdmin ? [String(profile.id)] : []), profile.name ?? '', contact];
}
