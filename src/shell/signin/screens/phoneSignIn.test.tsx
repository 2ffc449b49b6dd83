import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '@/core/logging/Logger';
import { profileActions } from '@/core/store/slices/profileSlice';
import { forgetPhoneForCode, keepPhoneForCode, phoneForCode } from '@/shell/signin/phoneForCode';
import { authWorld, COUNTRIES, type AuthWorld } from '@/shell/signin/testing/authWorld';
import { makeLoginResponse, makeProfile } from '@/shell/signin/testing/records';

let world: AuthWorld;
beforeEach(async () => {
  world = await authWorld();
  jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
  world.platform.on('POST', '/v2/otp/generate', { data: { success: true, message: 'OTP sent' } });
});
afterEach(() => {
  forgetPhoneForCode();
  world.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const otpRequests = () => world.platform.callsTo('POST', '/v2/otp/generate').map((call) => call.body);

describe('the phone screen', () => {
  it('preselects the network country, requests a code by SMS and opens the code screen', async () => {
    world.locatedIn('EG');
    await world.open('Login');
    expect(await screen.findByText('\u2066+20\u2069')).toBeOnTheScreen();
    expect(world.state().profile.guest?.country).toMatchObject({ id: 2, isoCode2: 'EG' });

    await fireEvent.changeText(screen.getByTestId('phone'), '0 123 4567');
    await fireEvent.press(screen.getByTestId('continuePhone'));

    await waitFor(() => expect(world.currentRoute()?.name).toBe('VerifyOTP'));
    expect(otpRequests()).toEqual([{ phoneNumber: '+20-1234567', contactType: 'PHONE' }]);
    // The number stays out of the code screen's address.
    expect(world.currentRoute()?.params).toEqual({ countryCode: 'EG' });
    expect(await screen.findByTestId('otpPhoneNumber')).toHaveTextContent('\u2066+20-1234567\u2069');
    expect(world.tracked('onboarding_generate_otp_clicked')).toEqual([
      { contactType: 'PHONE', phone: '0 123 4567', success: true },
    ]);
  });

  it('asks a WhatsApp-first country by WhatsApp and keeps a stored guest country over the network one', async () => {
    world.locatedIn('SA');
    world.store.dispatch({ type: 'profile/updateGuest', payload: { country: COUNTRIES.IQ, communityId: 7 } });
    await world.open('Login');
    expect(await screen.findByText('\u2066+964\u2069')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('phone'), '7701234567');
    await fireEvent.press(screen.getByTestId('continuePhone'));
    await waitFor(() =>
      expect(otpRequests()).toEqual([{ phoneNumber: '+964-7701234567', contactType: 'WHATSAPP' }]),
    );
    expect(world.state().profile.guest?.communityId).toBe(7);
  });

  it('says on the screen that the countries did not load, and loads them again on Retry', async () => {
    world.locatedIn('EG');
    world.platform.on('GET', '/country/all', { status: 500 });
    await world.open('Login');
    const failure = await screen.findByTestId('countryFailure');
    expect(failure).toHaveTextContent(/The list of countries did not load\./);
    expect(screen.getByTestId('continuePhone')).toBeDisabled();

    world.platform.on('GET', '/country/all', { data: Object.values(COUNTRIES) });
    await fireEvent.press(screen.getByTestId('countryFailureCard-retry'));
    expect(await screen.findByText('\u2066+20\u2069')).toBeOnTheScreen();
    expect(screen.queryByTestId('countryFailure')).toBeNull();
  });

  it('keeps continue disabled without any country to go by, until one is picked', async () => {
    await world.open('Login');
    await fireEvent.changeText(screen.getByTestId('phone'), '0 123 4567');
    expect(screen.getByTestId('continuePhone')).toBeDisabled();

    await fireEvent.press(screen.getByTestId('selectCountry'));
    await fireEvent.press(await screen.findByTestId('country-1'));
    await waitFor(() => expect(screen.getByTestId('continuePhone')).toBeEnabled());
    expect(world.state().profile.guest?.country?.isoCode2).toBe('EG');
  });

  it('shows the server refusal under the number and stays', async () => {
    world.locatedIn('EG');
    world.platform.on('POST', '/v2/otp/generate', { status: 400, data: { detail: 'Too many codes' } });
    await world.open('Login');
    await fireEvent.changeText(await screen.findByTestId('phone'), '0 123 4567');
    await fireEvent.press(screen.getByTestId('continuePhone'));
    expect(await screen.findByText('Too many codes')).toBeOnTheScreen();
    expect(world.currentRoute()?.name).toBe('Login');
    expect(world.tracked('onboarding_generate_otp_clicked')).toEqual([
      { contactType: 'PHONE', phone: '0 123 4567', success: false, error: 'Too many codes' },
    ]);
  });

  it('shows the Google block on the tenth press of the heading picture, not the ninth', async () => {
    await world.open('Login');
    const picture = await screen.findByTestId('loginIllustration');
    for (let press = 0; press < 9; press += 1) await fireEvent.press(picture);
    expect(screen.queryByTestId('googleLogin')).toBeNull();
    await fireEvent.press(picture);
    expect(screen.getByTestId('googleLogin')).toBeOnTheScreen();
  });
});

const verify = (params: { countryCode?: string; otp?: string; hasProfileDraft?: boolean } = {}) => {
  keepPhoneForCode('+20-1234567');
  return world.open('VerifyOTP', { countryCode: 'EG', ...params });
};

const typeCode = async (code: string) => {
  await fireEvent.changeText(screen.getByTestId('otpInputHidden'), code);
};

describe('the code screen', () => {
  it('counts down from 59, then offers a resend and, for SMS countries, WhatsApp', async () => {
    jest.useFakeTimers();
    await verify();
    expect(screen.getByTestId('otpCountdown')).toHaveTextContent('Time remaining 00:59');
    await act(async () => jest.advanceTimersByTime(50_000));
    expect(screen.getByTestId('otpCountdown')).toHaveTextContent('Time remaining 00:09');
    expect(screen.queryByTestId('whatsappLogin')).toBeNull();
    await act(async () => jest.advanceTimersByTime(9_000));
    expect(screen.getByText("Didn't recieve the code?")).toBeOnTheScreen();
    expect(screen.getByText('Login with Whatsapp')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('resendOtp'));
    expect(otpRequests()).toEqual([{ phoneNumber: '+20-1234567', contactType: 'PHONE' }]);
    expect(screen.getByTestId('otpCountdown')).toHaveTextContent('Time remaining 00:59');
    expect(world.tracked('onboarding_retry_otp_clicked')).toEqual([
      { contactType: 'PHONE', phone: '+20-1234567', success: true },
    ]);
  });

  it('resends by WhatsApp for a WhatsApp-first country and offers no WhatsApp button', async () => {
    jest.useFakeTimers();
    await verify({ countryCode: 'YE' });
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('resendOtp')).toBeOnTheScreen();
    expect(screen.queryByTestId('whatsappLogin')).toBeNull();
    await fireEvent.press(screen.getByTestId('resendOtp'));
    expect(otpRequests()).toEqual([{ phoneNumber: '+20-1234567', contactType: 'WHATSAPP' }]);
  });

  it('shows a refused code under the boxes and empties them for a new try', async () => {
    world.platform.on('POST', '/v2/auth/login', { status: 400, data: { detail: 'The code is not correct' } });
    await verify();
    await typeCode('9999');
    expect(await screen.findByText('The code is not correct')).toBeOnTheScreen();
    expect(screen.getByTestId('otpInputHidden').props.value).toBe('');
    expect(world.tracked('onboarding_verify_otp_clicked')).toEqual([
      { grantType: 'PHONE', phone: '+20-1234567', success: false, error: 'The code is not correct' },
    ]);
  });

  it('signs in with the one profile of the account and lands on the dashboard', async () => {
    world.platform.on('POST', '/v2/auth/login', { data: makeLoginResponse() });
    await verify();
    await typeCode('1234');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(world.platform.callsTo('POST', '/v2/auth/login')[0].body).toEqual({
      phoneNumber: '+20-1234567',
      code: '1234',
      userType: 'STUDENT',
      grantType: 'PHONE',
    });
    expect(world.state().profile.profile?.id).toBe(101);
  });

  it('takes the number out of an address that carries it, and forgets it once signed in', async () => {
    world.platform.on('POST', '/v2/auth/login', { data: makeLoginResponse() });
    await world.open('VerifyOTP', { phoneNumber: '+20-7654321', countryCode: 'EG' });
    await waitFor(() => expect(world.currentRoute()?.params).toEqual({ countryCode: 'EG' }));
    expect(screen.getByTestId('otpPhoneNumber')).toHaveTextContent('\u2066+20-7654321\u2069');
    await typeCode('1234');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(world.platform.callsTo('POST', '/v2/auth/login')[0].body).toMatchObject({
      phoneNumber: '+20-7654321',
    });
    expect(phoneForCode()).toBe('');
  });

  it('without any number goes back to the phone screen', async () => {
    await world.open('VerifyOTP', { countryCode: 'EG' });
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Login'));
  });

  it('leads an account without profiles to profile creation with its token', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [], account: { id: 3 } }),
    });
    await verify();
    await typeCode('1234');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('CreateProfile'));
    expect(world.currentRoute()?.params).toEqual({ accountId: 3, hasToken: true });
  });

  it('creates the carried profile during sign-in', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [], account: { id: 3 } }),
    });
    world.platform.on('POST', '/v2/users/3/profile', {
      data: {
        profile: makeProfile({ id: 301, accountId: 3, name: 'Mona' }),
        token: makeLoginResponse().token,
      },
    });
    world.store.dispatch(
      profileActions.updateGuest({
        profileDraft: { name: 'Mona', avatarUri: 'a.png', gender: 'FEMALE', type: 'STUDENT' },
      }),
    );
    await verify({ hasProfileDraft: true });
    await typeCode('1234');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(world.state().profile.guest).toBeUndefined();
    expect(world.platform.callsTo('POST', '/v2/users/3/profile')[0].body).toEqual({
      name: 'Mona',
      avatarUri: 'a.png',
      gender: 'FEMALE',
      type: 'STUDENT',
      profilePreferences: { notificationsEnabled: false },
      locale: 'en',
    });
  });

  it.each([
    ['the flag without a draft, as after a reload that lost it', true, undefined],
    ['a draft left from an abandoned creation, without the flag', false, 'Mona'],
    ['a draft without a name', true, '  '],
  ])('leads %s to profile creation and creates nothing', async (_case, hasProfileDraft, name) => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [], account: { id: 3 } }),
    });
    if (name !== undefined) world.store.dispatch(profileActions.updateGuest({ profileDraft: { name } }));
    await verify({ hasProfileDraft });
    await typeCode('1234');
    await waitFor(() => expect(world.currentRoute()?.name).toBe('CreateProfile'));
    expect(world.platform.callsTo('POST', '/v2/users/3/profile')).toEqual([]);
  });

  it('fills a code from a link in but signs in only when the user confirms it', async () => {
    world.platform.on('POST', '/v2/auth/login', { data: makeLoginResponse() });
    await verify({ otp: '1234' });
    expect(screen.getByTestId('otpInputHidden').props.value).toBe('1234');
    await act(async () => undefined);
    expect(world.platform.callsTo('POST', '/v2/auth/login')).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('confirmOtp'));
    await waitFor(() => expect(world.currentRoute()?.name).toBe('Dashboard'));
    expect(world.platform.callsTo('POST', '/v2/auth/login')).toHaveLength(1);
  });
});
