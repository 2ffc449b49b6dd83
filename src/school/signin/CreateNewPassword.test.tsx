import { act, fireEvent, screen } from '@testing-library/react-native';

import { Logger } from '@/core/logging/Logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { ProfileRecord } from '@/core/store/records';
import { makeTokens } from '@/shell/signin/testing/records';

import { makeSchoolProfile, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

const YOUSEF = makeSchoolProfile({ id: 601, accountId: 12, name: 'Yousef Nasser' });
const SIBLINGS = [
  makeSchoolProfile({ id: 701, accountId: 13, name: 'Reem Fahad' }),
  makeSchoolProfile({ id: 702, accountId: 13, name: 'Faisal Fahad' }),
];
const NEW_TOKEN = makeTokens({ accessToken: 'after-reset', refreshToken: 'after-reset-r' });

let world: SchoolWorld;
beforeEach(async () => {
  world = await schoolWorld();
  world.platform.on('GET', '/users/profile/:id', ({ path }) => ({
    data: [YOUSEF, ...SIBLINGS].find((profile) => path.endsWith(`/${profile.id}`)),
  }));
  world.platform.on('POST', '/v2/auth/resetPassword', { data: { token: NEW_TOKEN } });
  jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

/** Signed in with a reset pending, as the password sign-in leaves it. */
async function openReset(profiles: ProfileRecord[] = [YOUSEF]) {
  world.storeSignedIn(profiles[0], { id: profiles[0].accountId as number, forcePasswordReset: true });
  world.store.dispatch({ type: 'profile/updateProfiles', payload: profiles });
  await world.start();
  await world.opensOn('createNewPassword');
}

const fill = async (newPassword: string, confirmPassword: string) => {
  await fireEvent.changeText(screen.getByTestId('newPassword'), newPassword);
  await fireEvent.changeText(screen.getByTestId('confirmPassword'), confirmPassword);
};
const create = async () => {
  await fireEvent.press(screen.getByTestId('createPassword'));
  for (let turn = 0; turn < 3; turn += 1) await act(async () => undefined);
};
const errorUnder = (field: string) => screen.queryByTestId(`${field}-error`);
const resets = () => world.platform.callsTo('POST', '/v2/auth/resetPassword');

describe('the checks', () => {
  it.each([
    ['three characters', 'abc', 'abc', 'newPassword', 'Password must be at least 4 characters long'],
    [
      'two texts that differ',
      'abcd',
      'abce',
      'confirmPassword',
      'The new pasword and confirm new password should be same',
    ],
  ])('%s set one error under its field and send nothing', async (_case, first, second, field, text) => {
    await openReset();
    await fill(first, second);
    await create();
    expect(errorUnder(field)).toHaveTextContent(text);
    expect(errorUnder(field === 'newPassword' ? 'confirmPassword' : 'newPassword')).toBeNull();
    expect(resets()).toEqual([]);
  });

  it('clears an error only by typing a text into its field', async () => {
    await openReset();
    await create();
    expect(errorUnder('newPassword')).toBeOnTheScreen();
    // A later press and an emptied field both leave it.
    await create();
    await fireEvent.changeText(screen.getByTestId('newPassword'), '');
    expect(errorUnder('newPassword')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('newPassword'), 'a');
    expect(errorUnder('newPassword')).toBeNull();
  });

  it('keeps the mismatch under the second field until it is typed into', async () => {
    await openReset();
    await fill('abcd', 'abce');
    await create();
    await fireEvent.changeText(screen.getByTestId('newPassword'), 'abce');
    expect(errorUnder('confirmPassword')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('confirmPassword'), 'abcd');
    expect(errorUnder('confirmPassword')).toBeNull();
  });

  it('names no profile when none is stored', async () => {
    world.store.dispatch({ type: 'profile/updateAccount', payload: { id: 12, forcePasswordReset: true } });
    await world.start();
    await act(async () => navigationRef.navigate('CreateNewPassword'));
    await world.opensOn('createNewPassword');
    await fill('abcd', 'abcd');
    await create();
    expect(errorUnder('newPassword')).toHaveTextContent('Invalid profile id');
  });
});

describe('the reset', () => {
  it('disables the form while it runs, then shows the success view', async () => {
    let answer: (reply: { data: unknown }) => void = () => undefined;
    world.platform.on('POST', '/v2/auth/resetPassword', () => new Promise((resolve) => (answer = resolve)));
    await openReset();
    await fill('abcd', 'abcd');
    await create();
    expect(resets()[0].body).toEqual({ newPassword: 'abcd', profileId: 601 });
    expect(screen.getByTestId('createPassword')).toBeDisabled();
    expect(screen.getByTestId('createPassword-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('newPassword')).toHaveProp('editable', false);
    await act(async () => answer({ data: { token: NEW_TOKEN } }));
    expect(await screen.findByText('Password Created')).toBeOnTheScreen();
    expect(screen.getByText('Use this new password next time you log in.')).toBeOnTheScreen();
    expect(screen.getByText('Continue to Zorv')).toBeOnTheScreen();
    expect(world.toasts()).toContainEqual({ type: 'success', text: 'Password reset successfully' });
  });

  it('keeps the form as it was when the reset fails', async () => {
    world.platform.on('POST', '/v2/auth/resetPassword', { status: 400, data: { detail: 'Too weak' } });
    await openReset();
    await fill('abcd', 'abcd');
    await create();
    expect(world.toasts()).toContainEqual({ type: 'error', text: 'Too weak' });
    expect(screen.getByTestId('newPassword')).toHaveProp('value', 'abcd');
    expect(screen.queryByTestId('passwordCreated')).toBeNull();
  });
});

describe('continuing', () => {
  const createdWith = async (profiles?: ProfileRecord[]) => {
    await openReset(profiles);
    await fill('abcd', 'abcd');
    await create();
    await world.opensOn('passwordCreated');
    world.effects.length = 0;
  };

  it('with one profile signs it in with the new token and clears the flag before the resume', async () => {
    await createdWith();
    await fireEvent.press(screen.getByTestId('continueToZorv'));
    await world.opensOn('schoolDashboard');
    expect(world.state().connection.tokens?.accessToken).toBe('after-reset');
    expect(world.state().profile.account?.forcePasswordReset).toBe(false);
    const { effects } = world;
    expect(effects.indexOf('profile/updateAccount')).toBeGreaterThan(effects.indexOf('profile/login'));
  });

  it.each([
    ['the other profile', 702, 'switched'],
    ['the profile already signed in', 701, 'after-reset'],
  ])('with two profiles stores the new token, then a pick of %s completes', async (_case, id, token) => {
    world.platform.on('GET', '/users/13/profiles', { data: SIBLINGS });
    world.platform.on('POST', '/users/13/switchProfile', {
      data: { token: makeTokens({ accessToken: 'switched' }) },
    });
    await createdWith(SIBLINGS);
    await fireEvent.press(screen.getByTestId('continueToZorv'));
    expect(world.effects[0]).toBe('connection/setTokens');
    expect(world.state().connection.tokens?.accessToken).toBe('after-reset');
    await fireEvent.press(await screen.findByTestId(`selectProfile-${id}`));
    await world.opensOn('schoolDashboard');
    expect(world.state().profile.profile?.id).toBe(id);
    expect(world.state().connection.tokens?.accessToken).toBe(token);
  });

  it('never reaches the success view with an answer that has no token', async () => {
    world.platform.on('POST', '/v2/auth/resetPassword', { data: {} });
    await openReset();
    await fill('abcd', 'abcd');
    await create();
    expect(world.toasts()).toContainEqual({
      type: 'error',
      text: 'We got an unexpected response from the server, please try again later.',
    });
    expect(screen.queryByTestId('passwordCreated')).toBeNull();
  });
});

it('shows the typed password with the eye and hides it again; it starts hidden', async () => {
  await openReset();
  const field = () => screen.getByTestId('newPassword');
  expect(field()).toHaveProp('secureTextEntry', true);
  await fireEvent.press(screen.getByTestId('newPassword-eye'));
  expect(field()).toHaveProp('secureTextEntry', false);
  expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();
  await fireEvent.press(screen.getByTestId('newPassword-eye'));
  expect(field()).toHaveProp('secureTextEntry', true);
});
