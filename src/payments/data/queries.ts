import { useMutation, useQuery } from '@tanstack/react-query';

import { httpClient } from '@/core/http/httpClient';
import { useRequest } from '@/core/http/useRequest';

import { revenueUrl, segment, validateApplepaySession } from './api';
import { usePagedList, type PagedParams } from './paging';
import {
  TransactionTemplateRecordSchema,
  type AccessCodeStatusSummary,
  type BundleSubscriptionRecord,
  type TransactionRecord,
} from './records';

type Id = number | string | null | undefined;

// Route ids arrive as texts; absent, 0 and "" all mean there is nothing to ask for.
const isSet = (id: Id): id is number | string => id !== undefined && id !== null && id !== 0 && id !== '';

export const transactionDetailKey = (id: Id) => ['transactionDetail', id] as const;
export const transactionStatusKey = (templateId: Id) => ['transactionStatus', templateId] as const;

const DETAIL_FORMAT = { format: 'detail' };

/** The template with its bundle's courses and the student's payment state; asks only when told to. */
export function useSubscriptionDetails(id: number | string) {
  return useRequest(
    revenueUrl(`/revenue/transaction-template/${segment(id)}`),
    DETAIL_FORMAT,
    TransactionTemplateRecordSchema,
  );
}

/** A mutation taking the validation address Apple Pay gives. */
export function useValidateApplePaySessionMutation() {
  return useMutation({
    mutationFn: (validationUrl: string) => validateApplepaySession({ validationUrl }),
  });
}

export function useTransaction(id: Id) {
  return useQuery({
    queryKey: transactionDetailKey(id),
    queryFn: async () => {
      const { data } = await httpClient.get<TransactionRecord>(
        revenueUrl(`/revenue/transaction/${segment(id as number | string)}`),
      );
      return data;
    },
    enabled: isSet(id),
    refetchOnWindowFocus: false,
  });
}

export function useTransactionStatus(templateId: Id) {
  return useQuery({
    queryKey: transactionStatusKey(templateId),
    queryFn: async () => {
      const { data } = await httpClient.get<AccessCodeStatusSummary>(
        revenueUrl('/revenue/accesscode-status'),
        {
          params: { templateId },
        },
      );
      return data;
    },
    enabled: isSet(templateId),
    refetchOnWindowFocus: false,
  });
}

/** The signed-in profile's purchases. */
export function useMyPurchases(params?: { sort?: string; size?: number }) {
  return usePagedList<TransactionRecord>(
    'myTransactionList',
    () => revenueUrl('/revenue/transactions'),
    params,
  );
}

export type TransactionFilters = {
  templateIds?: number[];
  redeemedBy?: number | string;
  accessCodes?: string[];
  sort?: string;
  size?: number;
};

export function useTransactions(filters: TransactionFilters) {
  return usePagedList<TransactionRecord>(
    'transactionList',
    () => revenueUrl('/revenue/transaction'),
    filters as PagedParams,
  );
}

export type BundleSubscriptionFilters = {
  templateStatuses?: string[];
  countryId?: number;
  isVirtual?: boolean;
  courseIds?: number[];
  sort?: string;
  size?: number;
};

export function useBundleSubscriptions(filters: BundleSubscriptionFilters) {
  return usePagedList<BundleSubscriptionRecord>(
    'bundleSubscription',
    () => revenueUrl('/bundles/subscriptions'),
    filters as PagedParams,
  );
}
