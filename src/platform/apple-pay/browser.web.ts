import { getParser } from 'bowser';

import type { ApplePayPaymentData, ApplePayService } from './types';

// The browser's own Apple Pay, which only Safari has.

const sessionClass = (): typeof ApplePaySession | undefined =>
  typeof window !== 'undefined' && 'ApplePaySession' in window
    ? (window as unknown as { ApplePaySession: typeof ApplePaySession }).ApplePaySession
    : undefined;

export function isSafari(userAgent: string): boolean {
  return getParser(userAgent).getBrowserName() === 'Safari';
}

export const browserApplePay = {
  isSupported: () =>
    typeof navigator !== 'undefined' && isSafari(navigator.userAgent) && sessionClass() !== undefined,
  canMakePaymentsWithActiveCard: async (merchantIdentifier) => {
    const Session = sessionClass();
    return Session ? Session.canMakePaymentsWithActiveCard(merchantIdentifier) : false;
  },
  supportsVersion: (version) => sessionClass()?.supportsVersion(version) ?? false,
  createSession(version, request, handlers) {
    const Session = sessionClass();
    if (!Session) throw new Error('Apple Pay is not available in this browser');
    const session = new Session(version, request);
    session.onvalidatemerchant = (event) => handlers.onValidateMerchant(event.validationURL);
    session.onpaymentauthorized = (event) =>
      handlers.onPaymentAuthorized((event.payment.token.paymentData ?? {}) as ApplePayPaymentData);
    session.oncancel = () => handlers.onCancel?.();
    return {
      begin: () => session.begin(),
      completeMerchantValidation: (merchantSession) => session.completeMerchantValidation(merchantSession),
      completePayment: (success) =>
        session.completePayment(success ? Session.STATUS_SUCCESS : Session.STATUS_FAILURE),
      abort: () => session.abort(),
    };
  },
} satisfies ApplePayService;
