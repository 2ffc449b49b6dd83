import type {
  ApplePayPaymentData,
  ApplePayPaymentRequest,
  ApplePayService,
  ApplePaySessionHandlers,
} from './types';

// A stand-in for the browser's Apple Pay: tests and the local environment switch it on and play the
// buyer's side of the sheet (validation, authorisation, cancel).

export type MemoryApplePaySettings = {
  /** The browser counts as Safari with the session interface. */
  supported: boolean;
  /** The answer to the active-card question; "error" makes the question fail. */
  canPay: boolean | 'error';
  /** The highest version supported; 0 reports none. */
  highestVersion: number;
};

/** The sheet's record: what it was opened with and how the page completed it. */
export type MemoryApplePaySheet = {
  version: number;
  request: ApplePayPaymentRequest;
  state: 'open' | 'completed' | 'aborted' | 'cancelled';
  merchantSession?: unknown;
  /** true for success, false for failure; absent until the page completes the payment. */
  paymentSucceeded?: boolean;
};

const OFF: MemoryApplePaySettings = { supported: false, canPay: false, highestVersion: 0 };

let settings: MemoryApplePaySettings = OFF;
let questions: string[] = [];
let sheets: MemoryApplePaySheet[] = [];
let handlers: ApplePaySessionHandlers | undefined;

const current = () => {
  const sheet = sheets[sheets.length - 1];
  if (!sheet || sheet.state !== 'open' || !handlers) throw new Error('No Apple Pay sheet is open');
  return { sheet, on: handlers };
};

export const memoryApplePay = {
  isSupported: () => settings.supported,
  canMakePaymentsWithActiveCard: async (merchantIdentifier) => {
    questions.push(merchantIdentifier);
    if (settings.canPay === 'error') throw new Error('Apple Pay could not answer');
    return settings.canPay;
  },
  supportsVersion: (version) => version >= 1 && version <= settings.highestVersion,
  createSession(version, request, sessionHandlers) {
    const sheet: MemoryApplePaySheet = { version, request, state: 'open' };
    return {
      begin: () => {
        sheets.push(sheet);
        handlers = sessionHandlers;
      },
      completeMerchantValidation: (merchantSession) => {
        sheet.merchantSession = merchantSession;
      },
      completePayment: (success) => {
        sheet.paymentSucceeded = success;
        sheet.state = 'completed';
      },
      abort: () => {
        sheet.state = 'aborted';
      },
    };
  },
} satisfies ApplePayService;

/** Controls of the stand-in. */
export const memoryApplePayControls = {
  configure(next: Partial<MemoryApplePaySettings>) {
    settings = { ...settings, ...next };
  },
  /** The merchant identifiers the page asked about, in order. */
  questions: () => [...questions],
  sheets: () => sheets.map((sheet) => ({ ...sheet })),
  lastSheet: () => (sheets.length ? { ...sheets[sheets.length - 1] } : undefined),
  /** Apple Pay asks the page to validate the merchant at this address. */
  validate(validationUrl = 'https://apple-pay-gateway-cert.apple.com/paymentservices/startSession') {
    current().on.onValidateMerchant(validationUrl);
  },
  /** The buyer authorises the payment; Apple Pay hands over the token's payment data. */
  authorise(paymentData: ApplePayPaymentData) {
    current().on.onPaymentAuthorized(paymentData);
  },
  cancel() {
    const { sheet, on } = current();
    sheet.state = 'cancelled';
    on.onCancel?.();
  },
  reset() {
    settings = OFF;
    questions = [];
    sheets = [];
    handlers = undefined;
  },
};

/** Payment data of the form Apple Pay gives, for tests. */
export const samplePaymentData = (data = 'local-approved'): ApplePayPaymentData => ({
  version: 'EC_v1',
  data,
  signature: 'c2lnbmF0dXJl',
  header: {
    ephemeralPublicKey: 'ZXBoZW1lcmFs',
    publicKeyHash: 'aGFzaA==',
    transactionId: '0f1e2d3c4b5a',
  },
});
