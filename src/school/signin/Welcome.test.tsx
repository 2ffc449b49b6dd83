import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Logger } from '@/core/logging/Logger';
import { memoryGoogleSignIn } from '@/platform/google-signin/memory';
import { makeLoginResponse, makeTokens } from '@/shell/signin/testing/records';

import { makeSchoolProfile, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

const HUDA = makeSchoolProfile();
const SIBLINGS = [
  makeSchoolProfile({ id: 701, accountId: 13, name: 'Reem Fahad' }),
  makeSchoolProfile({ id: 702, accountId: 13, name: 'Faisal Fahad' }),
];

let world: SchoolWorld;
beforeEach(async () => {
  world = await schoolWorld();
  world.platform.on('GET', '/users/profile/:id', ({ path }) => ({
    data: [HUDA, ...SIBLINGS].find((profile) => path.endsWith(`/${profile.id}`)),
  }));
  jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

describe('the language switcher', () => {
  it.each([
    ['the placeholder country', 'QZ', ['عربي', 'English', 'Roman Urdu']],
    ['a country with a language of its own', 'SA', ['English', 'عربي']],
  ])('offers %s its languages with one "|" after the first', async (_case, code, names) => {
    world.locatedIn(code);
    await world.start();
    const switcher = await screen.findByTestId('langSwitcher');
    for (const name of names) expect(within(switcher).getByText(name)).toBeOnTheScreen();
    expect(within(switcher).getAllByText('|')).toHaveLength(1);
    expect(within(switcher).getAllByRole('radio')).toHaveLength(names.length);
  });

  it('is absent for a country with one language', async () => {
    world.locatedIn('AE');
    await world.start();
    await world.opensOn('schoolWelcome');
    expect(screen.queryByTestId('langSwitcher')).toBeNull();
  });
});

describe('the sign-in entries', () => {
  it('offers email and username and, outside the web, no presenter link', async () => {
    await world.start();
    expect(await screen.findByText('Sign in via email')).toBeOnTheScreen();
    expect(screen.queryByTestId('signInAsPresenter')).toBeNull();
    await fireEvent.press(screen.getByText('Sign in via username'));
    expect(await screen.findByTestId('loginLabs')).toBeOnTheScreen();
  });
});

describe('the Google road', () => {
  const googleIn = async () => {
    await world.start();
    await fireEvent.press(await screen.findByTestId('googleLogin'));
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
  };

  it('sends the Google body and resumes on the dashboard with one profile', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: [HUDA], account: { id: 11, forcePasswordReset: false } }),
    });
    await googleIn();
    await world.opensOn('schoolDashboard');
    const [login] = world.platform.callsTo('POST', '/v2/auth/login');
    expect(Object.entries(login.body as object)).toEqual([
      ['googleAccessToken', 'local-google-access:sara.ahmed@example.com'],
      ['googleIdToken', 'local-google:sara.ahmed@example.com'],
      ['grantType', 'GOOGLE'],
      ['userType', 'STUDENT'],
    ]);
    expect(world.state().profile.profile?.id).toBe(501);
  });

  it('opens the profile sheet for two profiles; a pick signs that profile in', async () => {
    world.platform.on('POST', '/v2/auth/login', {
      data: makeLoginResponse({ profiles: SIBLINGS, token: makeTokens(), account: { id: 13 } }),
    });
    world.platform.on('GET', '/users/13/profiles', { data: SIBLINGS });
    world.platform.on('POST', '/users/13/switchProfile', {
      data: { token: makeTokens({ accessToken: 'access-702', selectedProfileId: 702 }) },
    });
    await googleIn();
    await fireEvent.press(await screen.findByTestId('selectProfile-702'));
    await world.opensOn('schoolDashboard');
    expect(world.platform.callsTo('POST', '/users/13/switchProfile')[0].body).toEqual({ id: 702 });
    expect(world.state().profile.profile?.id).toBe(702);
    expect(world.state().connection.tokens?.accessToken).toBe('access-702');
  });

  it.each([
    [
      'Google itself fails',
      () => memoryGoogleSignIn.setNextOutcome({ failure: 'cancelled' }),
      'Google Sign in failed',
    ],
    [
      'the platform refuses',
      () =>
        world.platform.on('POST', '/v2/auth/login', {
          status: 400,
          data: { detail: 'Not a school account' },
        }),
      'Not a school account',
    ],
    [
      'the account has no profile',
      () => world.platform.on('POST', '/v2/auth/login', { data: makeLoginResponse({ profiles: [] }) }),
      'This account has no student profile. Contact your room facilitator for help.',
    ],
  ])('says so when %s, signs out of Google and stays', async (_case, arrange, message) => {
    arrange();
    await googleIn();
    await waitFor(() => expect(world.toasts()).toContainEqual({ type: 'error', text: message }));
    expect(memoryGoogleSignIn.signOutCount()).toBeGreaterThan(0);
    expect(world.route()).toBe('Welcome');
    expect(world.state().connection.tokens).toBeUndefined();
  });
});
