import type { ApplePayService } from './types';

// Apple Pay is offered in Safari only; native builds never show it.
export const applePay = {
  isSupported: () => false,
  canMakePaymentsWithActiveCard: async () => false,
  supportsVersion: () => false,
  createSession() {
    throw new Error('Apple Pay is offered in Safari only');
  },
} satisfies ApplePayService;
