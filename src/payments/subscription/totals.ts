import type { TransactionTemplateRecord } from '../data/records';

/**
 * A number with at most 2 decimals: the stored binary value rounded, an exact half away from zero.
 * `toFixed` does exactly that; a decimal library reading the shortest form would turn 1.005 into 1.01.
 */
export const roundToCents = (value: number) => Number(value.toFixed(2));

/** Always 2 decimals, as the subtotal and the discount are written. */
export const twoDecimals = (value: number) => value.toFixed(2);

/** A number, or a text holding one; anything else (blank text included) reads as absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : undefined;
  }
  return undefined;
}

export type VoucherResult = { discountPercentage?: number | string | null };

export type Totals = {
  taxRateSum: number;
  subtotal: number;
  /** The voucher's percentage read once as a number; absent without a voucher or a readable one. */
  discountPercentage?: number;
  discountAmount: number;
  /** What the checkout charges and "Total" shows. */
  payableAmount: number;
  /** A 100 % voucher: the free checkout. */
  isFree: boolean;
};

type Priced = Pick<TransactionTemplateRecord, 'amount' | 'taxInfo'>;

export function subscriptionTotals(template: Priced | undefined, voucher: VoucherResult | undefined): Totals {
  const amount = template?.amount ?? 0;
  const taxRateSum = (template?.taxInfo ?? []).reduce((sum, tax) => sum + (readNumber(tax.value) ?? 0), 0);
  const subtotal = amount ? amount / (1 + taxRateSum / 100) : 0;
  const discountPercentage = readNumber(voucher?.discountPercentage);
  const discountAmount = amount && discountPercentage ? (amount * discountPercentage) / 100 : 0;
  return {
    taxRateSum,
    subtotal,
    discountPercentage,
    discountAmount,
    payableAmount: roundToCents(amount - discountAmount),
    isFree: discountPercentage === 100,
  };
}
