/// <reference types="applepayjs" />

export type ApplePayPaymentRequest = ApplePayJS.ApplePayPaymentRequest;

/** The encrypted payment data of an authorised payment's token, as Apple Pay hands it over. */
export type ApplePayPaymentData = {
  version?: string;
  data?: string;
  signature?: string;
  header?: { ephemeralPublicKey?: string; publicKeyHash?: string; transactionId?: string };
};

export type ApplePaySessionHandlers = {
  /** Apple Pay asks the merchant to prove itself at this address. */
  onValidateMerchant: (validationUrl: string) => void;
  onPaymentAuthorized: (paymentData: ApplePayPaymentData) => void;
  /** The sheet was closed by the buyer or by Apple Pay. */
  onCancel?: () => void;
};

/** One payment sheet, from `begin` until it is completed or ended. */
export type ApplePaySessionHandle = {
  begin(): void;
  completeMerchantValidation(merchantSession: unknown): void;
  completePayment(success: boolean): void;
  abort(): void;
};

export type ApplePayService = {
  /** The browser is Safari and offers the Apple Pay session interface. */
  isSupported(): boolean;
  canMakePaymentsWithActiveCard(merchantIdentifier: string): Promise<boolean>;
  supportsVersion(version: number): boolean;
  createSession(
    version: number,
    request: ApplePayPaymentRequest,
    handlers: ApplePaySessionHandlers,
  ): ApplePaySessionHandle;
};

export const HIGHEST_APPLE_PAY_VERSION = 10;

/** The highest version from 10 down that the browser supports; 1 when it names none. */
export function applePayVersion(service: Pick<ApplePayService, 'supportsVersion'>): number {
  for (let version = HIGHEST_APPLE_PAY_VERSION; version > 1; version -= 1) {
    if (service.supportsVersion(version)) return version;
  }
  return 1;
}
