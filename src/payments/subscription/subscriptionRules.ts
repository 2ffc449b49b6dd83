import { isSameDay } from 'date-fns/isSameDay';

import { TemplateStatus, TransactionStatus } from '@/core/enums';

import type { TransactionTemplateRecord } from '../data/records';

type Template = Pick<TransactionTemplateRecord, 'endDate' | 'templateStatus' | 'userPaymentStatus'>;

// A student may buy again after a purchase that never went through or was paid back.
const PURCHASABLE_AFTER: readonly string[] = [
  TransactionStatus.Failed,
  TransactionStatus.Declined,
  TransactionStatus.Refunded,
];
const IN_PROGRESS: readonly string[] = [TransactionStatus.PaymentInitiated, TransactionStatus.Pending];

/** Past its end date, counting the whole of the last day as still on sale. */
export function hasEnded(template: Pick<Template, 'endDate'>, now: Date = new Date()): boolean {
  if (template.endDate === undefined) return false;
  const end = new Date(template.endDate);
  if (Number.isNaN(end.getTime())) return false;
  return !isSameDay(end, now) && now.getTime() > end.getTime();
}

export type SaleState = {
  isAvailable: boolean;
  canPurchase: boolean;
  isCompleted: boolean;
  isProcessing: boolean;
};

export function saleState(template: Template, now: Date = new Date()): SaleState {
  const status = template.userPaymentStatus?.status;
  return {
    isAvailable: !hasEnded(template, now) && template.templateStatus !== TemplateStatus.Archived,
    canPurchase: status === undefined || PURCHASABLE_AFTER.includes(status),
    isCompleted: status === TransactionStatus.Completed,
    isProcessing: status !== undefined && IN_PROGRESS.includes(status),
  };
}
