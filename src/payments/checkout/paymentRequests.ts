import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { PaymentMethod, PaymentVendor, TransactionStatus } from '@/core/enums';
import type { ApplePayPaymentData } from '@/platform/apple-pay/types';

import { segment } from '../data/api';
import {
  MakePaymentResponseSchema,
  type MakePaymentRequest,
  type MakePaymentResponse,
} from '../data/records';

/** The subscription page the payment provider sends the buyer back to. */
export const subscriptionPageUri = (subscriptionId: number) =>
  `${EnvironmentConfig.studentWebAppUrl}/subscription/${segment(subscriptionId)}`;

// Each body is written field by field in the order the platform documents.

export function cardPaymentRequest(input: {
  subscriptionId: number;
  token: string;
  voucherCode: string;
  bin: string;
  cardType: string;
}): MakePaymentRequest {
  return {
    subscriptionId: input.subscriptionId,
    vendor: PaymentVendor.Checkout,
    sourceUri: subscriptionPageUri(input.subscriptionId),
    token: input.token,
    paymentMethod: PaymentMethod.CARD,
    voucherCode: input.voucherCode,
    cardMeta: { bin: input.bin, cardType: input.cardType },
  };
}

export function applePayPaymentRequest(input: {
  subscriptionId: number;
  voucherCode: string;
  paymentData: ApplePayPaymentData & { header: NonNullable<ApplePayPaymentData['header']> };
}): MakePaymentRequest {
  const { version, data, signature, header } = input.paymentData;
  return {
    subscriptionId: input.subscriptionId,
    vendor: PaymentVendor.Checkout,
    sourceUri: subscriptionPageUri(input.subscriptionId),
    paymentMethod: PaymentMethod.APPLEPAY,
    voucherCode: input.voucherCode,
    applePayData: { version: version ?? '', data: data ?? '', signature: signature ?? '' },
    applePayHeader: {
      ephemeralPublicKey: header.ephemeralPublicKey ?? '',
      publicKeyHash: header.publicKeyHash ?? '',
      transactionId: header.transactionId ?? '',
    },
  };
}

export function freePaymentRequest(input: {
  subscriptionId: number;
  voucherCode: string;
}): MakePaymentRequest {
  return {
    subscriptionId: input.subscriptionId,
    vendor: PaymentVendor.FreeVendor,
    sourceUri: subscriptionPageUri(input.subscriptionId),
    paymentMethod: PaymentMethod.CASH,
    voucherCode: input.voucherCode,
  };
}

/** Only a web page may take the buyer away from the app; any other scheme in an answer is refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** A payment answer checked where it enters; undefined when it cannot be read. */
export function readPaymentResponse(body: unknown): MakePaymentResponse | undefined {
  const parsed = MakePaymentResponseSchema.safeParse(body);
  return parsed.success ? parsed.data : undefined;
}

/** How a checkout goes on from a payment answer that names no redirect. */
export type PaymentStep =
  | { kind: 'completed' }
  | { kind: 'refused'; message?: string }
  | { kind: 'poll'; invoiceId: number | string }
  /** Taken or under way, but nothing tells when: the platform's own record shows the outcome. */
  | { kind: 'unsettled' };

const REFUSED: readonly string[] = [TransactionStatus.Failed, TransactionStatus.Declined];

/**
 * The step after a payment answer. An answer that cannot be read, or one under way without an
 * invoice to follow, is never taken for a failure: the money may have moved, and paying again
 * would charge twice.
 */
export function nextPaymentStep(answer: MakePaymentResponse | undefined): PaymentStep {
  if (!answer) return { kind: 'unsettled' };
  if (answer.status === TransactionStatus.Completed) return { kind: 'completed' };
  if (REFUSED.includes(answer.status)) return { kind: 'refused', message: answer.message };
  if (answer.invoiceId !== undefined && answer.invoiceId !== '')
    return { kind: 'poll', invoiceId: answer.invoiceId };
  return { kind: 'unsettled' };
}
