/* eslint-disable @typescript-eslint/no-redeclare -- the steps name their record and its values */
export const PelikVerificationStep = {
  NATIONAL_ID_FORM: 1,
  MORVEL_CAPTCHA_FORM: 2,
  MORAVEL_OTP_FORM: 3,
  SUCCESS_SCREEN: 4,
} as const;
export type PelikVerificationStep = (typeof PelikVerificationStep)[keyof typeof PelikVerificationStep];
/* eslint-enable @typescript-eslint/no-redeclare */

/** What one step hands to the next. */
export type PelikVerificationParams = {
  /** The national ID in ASCII digits. */
  identityToken?: string;
  captcha?: string;
  /** The partner's masked phone number, known after the captcha step. */
  maskedPhone?: string;
};

export type VerificationState = {
  step: PelikVerificationStep;
  params?: PelikVerificationParams;
  isHintShown: boolean;
};

export type VerificationEvent =
  | { type: 'continue'; params?: PelikVerificationParams }
  | { type: 'success' }
  | { type: 'back' }
  | { type: 'showHint' }
  | { type: 'hideHint' };

export const initialVerificationState: VerificationState = {
  step: PelikVerificationStep.NATIONAL_ID_FORM,
  params: undefined,
  isHintShown: false,
};

/** Every move of the overlay in one place; null means the overlay closes. */
export function nextVerificationState(
  state: VerificationState,
  event: VerificationEvent,
): VerificationState | null {
  const { step, params } = state;
  switch (event.type) {
    case 'showHint':
      return { ...state, isHintShown: true };
    case 'hideHint':
      return { ...state, isHintShown: false };
    case 'success':
      return { ...state, step: PelikVerificationStep.SUCCESS_SCREEN };
    case 'continue': {
      const nextParams = event.params ?? params;
      if (step === PelikVerificationStep.NATIONAL_ID_FORM)
        return { ...state, params: nextParams, step: PelikVerificationStep.MORVEL_CAPTCHA_FORM };
      if (step === PelikVerificationStep.MORVEL_CAPTCHA_FORM)
        return { ...state, params: nextParams, step: PelikVerificationStep.MORAVEL_OTP_FORM };
      return state;
    }
    case 'back':
      switch (step) {
        case PelikVerificationStep.MORVEL_CAPTCHA_FORM:
          return {
            ...state,
            params: params?.identityToken ? undefined : params,
            step: PelikVerificationStep.NATIONAL_ID_FORM,
          };
        case PelikVerificationStep.MORAVEL_OTP_FORM:
          // The captcha and the masked phone belong to the code that was sent; a new one needs both anew.
          return {
            ...state,
            params: params?.identityToken ? { identityToken: params.identityToken } : params,
            step: PelikVerificationStep.MORVEL_CAPTCHA_FORM,
          };
        default:
          return null;
      }
  }
}
