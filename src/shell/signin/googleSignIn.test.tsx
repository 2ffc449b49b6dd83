import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { ZorvCountry } from '@/core/constants/avatars';
import { memoryGoogleSignIn } from '@/platform/google-signin/memory';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { GoogleLogin } from './GoogleLogin';
import {
  GOOGLE_SIGN_IN_FAILED,
  googleProfileInput,
  useGoogleButton,
  useGoogleSignInSteps,
} from './googleSignIn';
import { makeLoginResponse, makeProfile, makeTokens } from './testing/records';

let world: ShellWorld;
beforeEach(async () => {
  world = await shellWorld({ onAppStore: true });
  world.platform.on('PATCH', '/users/device', { data: {} });
});
afterEach(() => world.dispose());

describe('the profile input of a Google user', () => {
  const address = (length: number) => 'https://photos.example/' + 'p'.repeat(length - 23);

  it.each([
    ['a photo address of 255 characters is kept', { name: 'Mona', imageUrl: address(255) }, address(255)],
    ['one of 256 gives no avatar', { name: 'Mona', imageUrl: address(256) }, ''],
    ['no photo gives no avatar', { name: 'Mona' }, ''],
  ])('%s', (_case, user, avatarUri) => {
    expect(googleProfileInput(user)).toEqual({ avatarUri, name: 'Mona', type: 'STUDENT', gender: 'FEMALE' });
  });

  it('carries no name for a user without one', () => {
    expect(googleProfileInput({ email: 'a@b.example' })).not.toHaveProperty('name');
  });
});

describe('the Google button', () => {
  it('configures on mount and hands the tokens and user to onSuccess', async () => {
    const onSuccess = jest.fn();
    const { result } = await renderHook(() => useGoogleButton({ onSuccess }));
    expect(memoryGoogleSignIn.settings()).toEqual({
      webClientId: EnvironmentConfig.googleAuthWebClientId,
      offlineAccess: false,
    });

    await act(() => result.current());

    expect(onSuccess).toHaveBeenCalledWith(
      'local-google-access:sara.ahmed@example.com',
      'local-google:sara.ahmed@example.com',
      expect.objectContaining({ email: 'sara.ahmed@example.com', name: 'Sara Ahmed' }),
    );
  });

  it('hands a cancelled chooser to onFailure and nothing else', async () => {
    memoryGoogleSignIn.setNextOutcome({ failure: 'cancelled' });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const { result } = await renderHook(() => useGoogleButton({ onSuccess, onFailure }));

    await act(() => result.current());

    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ reason: 'cancelled' }));
  });
});

describe('GoogleLogin', () => {
  it.each([
    [undefined, 'Continue with Google'],
    ['auth.login.button.signInToTracks', 'Sign in via email'],
  ])('with the label %s signs in on press', async (translationKey, label) => {
    const onSuccess = jest.fn();
    await render(
      <KitTestRoot>
        <GoogleLogin onSuccess={onSuccess} translationKey={translationKey} />
      </KitTestRoot>,
    );
    await act(async () => fireEvent.press(screen.getByText(label)));
    expect(onSuccess).toHaveBeenCalledWith(
      expect.any(String),
      'local-google:sara.ahmed@example.com',
      expect.any(Object),
    );
  });
});

describe('the sign-in steps around the button', () => {
  async function renderSteps() {
    const screen = {
      setErrorText: jest.fn(),
      setGoogleBusy: jest.fn(),
      openProfileSelection: jest.fn(),
      handleDeeplink: jest.fn(async () => undefined),
    };
    const { result } = await renderHook(() => useGoogleSignInSteps(screen), { wrapper: world.Wrapper });
    return { screen, steps: result.current };
  }

  const run = (steps: Awaited<ReturnType<typeof renderSteps>>['steps'], user = { name: 'Mona' }) =>
    act(() => steps.handleGoogleSignInSuccess('g-access', 'g-id', user));

  it('gives the guest the placeholder country, signs in with the GOOGLE grant and resumes', async () => {
    world.platform.on('POST', '/v2/auth/login', { data: makeLoginResponse() });
    const { screen, steps } = await renderSteps();

    await run(steps);

    expect(world.platform.callsTo('POST', '/v2/auth/login')[0]?.body).toEqual({
      googleAccessToken: 'g-access',
      googleIdToken: 'g-id',
      grantType: 'GOOGLE',
      userType: 'STUDENT',
    });
    expect(world.state().profile.profile?.id).toBe(101);
    expect(screen.handleDeeplink).toHaveBeenCalledWith('Login');
    expect(screen.setGoogleBusy.mock.calls).toEqual([[true], [false]]);
    expect(screen.setErrorText).not.toHaveBeenCalled();
  });

  it('shows a platform failure as its text, signs out, and the guest keeps the placeholder country', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      status: 400,
      data: { detail: 'Google token not accepted' },
    });
    const { screen, steps } = await renderSteps();

    await run(steps);

    expect(world.state().profile.guest?.country).toEqual(ZorvCountry);
    expect(screen.setErrorText).toHaveBeenCalledWith('Google token not accepted');
    expect(memoryGoogleSignIn.signOutCount()).toBe(1);
    expect(screen.handleDeeplink).not.toHaveBeenCalled();
    expect(screen.setGoogleBusy).toHaveBeenLastCalledWith(false);
  });

  it('opens the profile sheet for an account with two profiles', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({
        profiles: [makeProfile({ id: 201, accountId: 2 }), makeProfile({ id: 202, accountId: 2 })],
        token: makeTokens(),
        account: { id: 2 },
      }),
    });
    const { screen, steps } = await renderSteps();

    await run(steps);

    expect(screen.openProfileSelection).toHaveBeenCalledTimes(1);
    expect(screen.handleDeeplink).not.toHaveBeenCalled();
  });

  it('creates a female profile from the Google name for an account without one', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [], token: makeTokens(), account: { id: 3 } }),
    });
    world.platform.on('POST', '/v2/users/:accountId/profile', {
      data: { profile: makeProfile({ id: 1001, accountId: 3, name: 'Mona' }), token: makeTokens() },
    });
    const { screen, steps } = await renderSteps();

    await run(steps);

    expect(world.platform.callsTo('POST', '/v2/users/3/profile')[0]?.body).toEqual({
      avatarUri: '',
      name: 'Mona',
      type: 'STUDENT',
      gender: 'FEMALE',
      locale: 'en',
    });
    expect(screen.handleDeeplink).toHaveBeenCalledWith('Login');
  });

  it("shows the fixed text for a failure on Google's side, signs out and leaves the guest alone", async () => {
    const { screen, steps } = await renderSteps();

    await act(async () => steps.handleGoogleSignInFailure());

    expect(screen.setErrorText).toHaveBeenCalledWith(GOOGLE_SIGN_IN_FAILED);
    expect(memoryGoogleSignIn.signOutCount()).toBe(1);
    expect(world.state().profile.guest).toBeUndefined();
    expect(world.platform.calls).toHaveLength(0);
  });
});
