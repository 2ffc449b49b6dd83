import { useCallback, useEffect, useRef, useState } from 'react';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { applePay } from '@/platform/apple-pay';
import {
  applePayVersion,
  type ApplePayPaymentRequest,
  type ApplePaySessionHandle,
  type ApplePaySessionHandlers,
} from '@/platform/apple-pay/types';

import { makePayment } from '../data/api';
import { useValidateApplePaySessionMutation } from '../data/queries';
import { applePayPaymentRequest, nextPaymentStep, readPaymentResponse } from './paymentRequests';
import { STATUS_ATTEMPTS, type PollOutcome } from './pollTransactionStatus';

export const DEFAULT_APPLE_PAY_TITLE = 'Zorv Subscription';

export type UseApplePayInput = {
  subscriptionId: number;
  payableAmount: number;
  currency: string;
  countryCode: string;
  /** Label of the sheet's total; the bundle's name. */
  applePayTitle?: string;
  voucherCode: string;
  loading: boolean;
  setLoading: (busy: boolean) => void;
  onApplePayError: (error: unknown) => void;
  /** The checkout's polling; it ends busy and reports the outcome itself. */
  pollTransactionStatus: (invoiceId: number | string, attempts: number) => Promise<PollOutcome>;
  /** The checkout's outcome report, for a payment completed at once or left unsettled. */
  onSuccess: (status: 'COMPLETED' | 'PAYMENT_INITIATED') => void;
};

export function applePayRequest(
  input: Pick<UseApplePayInput, 'payableAmount' | 'currency' | 'countryCode' | 'applePayTitle'>,
): ApplePayPaymentRequest {
  return {
    countryCode: input.countryCode,
    currencyCode: input.currency,
    merchantCapabilities: ['supports3DS', 'supportsDebit', 'supportsCredit'],
    supportedNetworks: ['visa', 'masterCard', 'amex', 'discover', 'mada'],
    total: {
      label: input.applePayTitle || DEFAULT_APPLE_PAY_TITLE,
      // The shortest decimal form: 103.5 and 100, never 100.00.
      amount: String(input.payableAmount),
      type: 'final',
    },
  };
}

/** Whether this browser can pay with Apple Pay, and one Apple Pay payment at a time. */
export function useApplePay(input: UseApplePayInput) {
  const [isApplepayCardAvailable, setAvailable] = useState(false);
  const { mutateAsync: validateSession } = useValidateApplePaySessionMutation();
  // Sheet events arrive long after the press; they act on the checkout as it is then.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  useEffect(() => {
    if (!applePay.isSupported()) return;
    let isMounted = true;
    applePay.canMakePaymentsWithActiveCard(EnvironmentConfig.applePayMerchantId).then(
      (canPay) => isMounted && setAvailable(canPay === true),
      () => isMounted && setAvailable(false),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  const initiateApplePay = useCallback(() => {
    const start = latest.current;
    if (start.loading) return;
    // The sheet's handlers need the session they answer, which exists only once created.
    const sheet: { session?: ApplePaySessionHandle } = {};
    const handlers: ApplePaySessionHandlers = {
      onValidateMerchant: async (validationUrl) => {
        const now = latest.current;
        now.setLoading(true);
        try {
          const response = await validateSession(validationUrl);
          sheet.session?.completeMerchantValidation(response.data);
        } catch (error) {
          // A sheet that cannot be validated would only time out.
          sheet.session?.abort();
          now.onApplePayError(error);
        } finally {
          now.setLoading(false);
        }
      },
      onPaymentAuthorized: async (paymentData) => {
        const now = latest.current;
        const { header } = paymentData;
        if (!header) {
          sheet.session?.completePayment(false);
          return;
        }
        now.setLoading(true);
        try {
          const response = await makePayment(
            applePayPaymentRequest({
              subscriptionId: now.subscriptionId,
              voucherCode: now.voucherCode,
              paymentData: { ...paymentData, header },
            }),
          );
          const step = nextPaymentStep(readPaymentResponse(response.data));
          if (step.kind === 'completed') {
            sheet.session?.completePayment(true);
            now.setLoading(false);
            now.onSuccess('COMPLETED');
          } else if (step.kind === 'poll') {
            // The sheet waits for the outcome; a payment still under way counts as taken.
            const outcome = await now.pollTransactionStatus(step.invoiceId, STATUS_ATTEMPTS);
            sheet.session?.completePayment(outcome !== 'FAILED');
          } else if (step.kind === 'refused') {
            sheet.session?.completePayment(false);
            now.setLoading(false);
          } else {
            // Possibly taken: the screen shows what the platform holds, and nobody pays twice.
            sheet.session?.completePayment(true);
            now.onSuccess('PAYMENT_INITIATED');
          }
        } catch (error) {
          sheet.session?.completePayment(false);
          now.onApplePayError(error);
          now.setLoading(false);
        }
      },
    };
    try {
      sheet.session = applePay.createSession(applePayVersion(applePay), applePayRequest(start), handlers);
      sheet.session.begin();
    } catch (error) {
      start.onApplePayError(error);
    }
  }, [validateSession]);

  return { initiateApplePay, isApplepayCardAvailable };
}
