import { httpClient } from '@/core/http/httpClient';

import { revenueUrl, segment } from './api';
import { usePagedList } from './paging';

// Voucher administration: no screen of this app reads a voucher's fields, so they stay unnamed.
export type VoucherRecord = Record<string, unknown>;

export function createVoucher(body: VoucherRecord) {
  return httpClient.post(revenueUrl('/vouchers'), body);
}

export function updateVoucher(id: number | string, body: VoucherRecord) {
  return httpClient.put(revenueUrl(`/vouchers/${segment(id)}`), body);
}

export function useVouchers(params?: { sort?: string; size?: number }) {
  return usePagedList<VoucherRecord>('voucherList', () => revenueUrl('/vouchers'), params);
}
