import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import type {
  AccessCodeRecord,
  MakePaymentRequest,
  MakePaymentResponse,
  TransactionStatusRecord,
  TransactionTemplateRecord,
  VoucherDiscountRecord,
} from './records';

// The revenue, payment and voucher calls: one request each, answering with the whole response.
// Nothing here validates, retries or shows anything; the callers do.

/** An address under the platform's REST base, read at call time so that a server override applies. */
export const revenueUrl = (path: string) => `${EnvironmentConfig.baseUrl}${path}`;

/** An id taken from a route, a link or a record, written as exactly one path segment. */
export const segment = (id: number | string) => encodeURIComponent(String(id));

/** The PDF receipt of a payment; opened by the system, so it carries none of the client's headers. */
export const receiptAddress = (invoiceId: number | string) =>
  revenueUrl(`/transaction/invoice/${segment(invoiceId)}`);

export function makePayment(request: MakePaymentRequest) {
  return httpClient.post<MakePaymentResponse>(revenueUrl('/make-payment'), request);
}

export function fetchTransactionStatus(invoiceId: number | string) {
  return httpClient.get<TransactionStatusRecord>(revenueUrl(`/transaction-status/${segment(invoiceId)}`));
}

/** The answer is the merchant session, handed whole to Apple Pay. */
export function validateApplepaySession(body: { validationUrl: string }) {
  return httpClient.post<Record<string, unknown>>(revenueUrl('/validate-applepay-session'), body);
}

export function applyVoucher(voucherCode: string, subscriptionId: number | string) {
  // Written by hand so that every character of a typed code arrives as typed ("&", "=", "#", blanks).
  const query = `voucher_code=${encodeURIComponent(voucherCode)}&subscription_id=${encodeURIComponent(
    String(subscriptionId),
  )}`;
  return httpClient.get<VoucherDiscountRecord>(revenueUrl(`/apply-voucher?${query}`));
}

export function redeemTransaction(body: { courseId: number; code: string }) {
  return httpClient.post(revenueUrl('/revenue/redeem-transaction'), body);
}

export function revokeTransaction(body: { id: number }) {
  return httpClient.post(revenueUrl('/revenue/revoke-transaction'), body);
}

export function refundPayment(invoiceId: number | string) {
  return httpClient.post(revenueUrl('/refund-payment'), { invoiceId });
}

export function createTemplate(body: Record<string, unknown>) {
  return httpClient.post(revenueUrl('/revenue/transaction-template'), body);
}

export function updateTemplate(id: number | string, body: Record<string, unknown>) {
  return httpClient.put(revenueUrl(`/revenue/transaction-template/${segment(id)}`), body);
}

export function createTransaction(body: Record<string, unknown>) {
  return httpClient.post<{ accessCode: AccessCodeRecord }>(revenueUrl('/revenue/transaction'), body);
}

/** Answers with comma-separated rows of the new codes. */
export function downloadSubscriptionCodes({ templateId, count }: { templateId: number; count: number }) {
  return httpClient.post<string>(
    revenueUrl(`/revenue/transaction/generateCodes/${segment(templateId)}/${segment(count)}`),
    undefined,
    { responseType: 'text' },
  );
}

/** An empty answer means every row was taken; any text lists the rows that failed. */
export function uploadStudentCsv(
  { templateId, bundleId }: { templateId: number; bundleId: number },
  form: FormData,
) {
  return httpClient.post<string>(
    revenueUrl(`/revenue/transaction/generateCodes/${segment(templateId)}/bundle/${segment(bundleId)}`),
    form,
    { headers: { 'Content-Type': 'multipart/form-data' }, responseType: 'text' },
  );
}

export function getSubscriptionDetails(id: number | string) {
  return httpClient.get<TransactionTemplateRecord>(
    revenueUrl(`/revenue/transaction-template/${segment(id)}`),
  );
}
