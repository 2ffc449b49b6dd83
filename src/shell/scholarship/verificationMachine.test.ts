import {
  initialVerificationState,
  nextVerificationState,
  PelikVerificationStep as Step,
  type PelikVerificationParams,
  type VerificationEvent,
  type VerificationState,
} from './verificationMachine';

const at = (step: Step, params?: PelikVerificationParams): VerificationState => ({
  step,
  params,
  isHintShown: false,
});
const full = { identityToken: '1234567890', captcha: 'HK7RP', maskedPhone: '*****0001' };

describe('the verification steps', () => {
  it.each<[string, VerificationState, VerificationEvent, VerificationState | null]>([
    [
      'the ID step continues to the captcha with the new params',
      at(Step.NATIONAL_ID_FORM),
      { type: 'continue', params: { identityToken: '1234567890' } },
      at(Step.MORVEL_CAPTCHA_FORM, { identityToken: '1234567890' }),
    ],
    [
      'the captcha step continues to the code, replacing the params',
      at(Step.MORVEL_CAPTCHA_FORM, { identityToken: '1234567890' }),
      { type: 'continue', params: full },
      at(Step.MORAVEL_OTP_FORM, full),
    ],
    [
      'a continue without params keeps the ones held',
      at(Step.NATIONAL_ID_FORM, { identityToken: '1234567890' }),
      { type: 'continue' },
      at(Step.MORVEL_CAPTCHA_FORM, { identityToken: '1234567890' }),
    ],
    [
      'the code step does not continue',
      at(Step.MORAVEL_OTP_FORM, full),
      { type: 'continue' },
      at(Step.MORAVEL_OTP_FORM, full),
    ],
    [
      'success is reached from any step',
      at(Step.MORVEL_CAPTCHA_FORM, full),
      { type: 'success' },
      at(Step.SUCCESS_SCREEN, full),
    ],
    ['back on the ID step closes', at(Step.NATIONAL_ID_FORM), { type: 'back' }, null],
    ['back on the success screen closes', at(Step.SUCCESS_SCREEN, full), { type: 'back' }, null],
    [
      'back on the captcha forgets the ID',
      at(Step.MORVEL_CAPTCHA_FORM, { identityToken: '1234567890' }),
      { type: 'back' },
      at(Step.NATIONAL_ID_FORM),
    ],
    [
      'back on the code keeps only the ID',
      at(Step.MORAVEL_OTP_FORM, full),
      { type: 'back' },
      at(Step.MORVEL_CAPTCHA_FORM, { identityToken: '1234567890' }),
    ],
  ])('%s', (_case, state, event, expected) => {
    expect(nextVerificationState(state, event)).toEqual(expected);
  });

  it('starts on the ID step with nothing held, and shows and hides the hint in place', () => {
    expect(initialVerificationState).toEqual(at(Step.NATIONAL_ID_FORM));
    const shown = nextVerificationState(initialVerificationState, { type: 'showHint' });
    expect(shown).toEqual({ ...initialVerificationState, isHintShown: true });
    expect(nextVerificationState(shown!, { type: 'hideHint' })).toEqual(initialVerificationState);
  });
});
