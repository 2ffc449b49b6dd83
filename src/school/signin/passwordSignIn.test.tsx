import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '@/core/logging/Logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { makeLoginResponse, makeTokens } from '@/shell/signin/testing/records';

import { makeSchoolProfile, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

const PRESENTER = makeSchoolProfile({
  id: 801,
  accountId: 14,
  name: 'Olaya Presenter',
  userType: 'PRESENTER',
});
const SIBLINGS = [
  makeSchoolProfile({ id: 701, accountId: 13, name: 'Reem Fahad' }),
  makeSchoolProfile({ id: 702, accountId: 13, name: 'Faisal Fahad' }),
];

let world: SchoolWorld;
beforeEach(async () => {
  world = await schoolWorld();
  world.platform.on('GET', '/users/profile/:id', ({ path }) => ({
    data: [PRESENTER, ...SIBLINGS].find((profile) => path.endsWith(`/${profile.id}`)),
  }));
  jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

async function openPassword(username = 'OLAPRESENTER') {
  await world.start();
  await act(async () => navigationRef.navigate('LoginPassword', { username }));
  await world.opensOn('loginPassword');
}

async function signInWith(password: string) {
  await fireEvent.changeText(screen.getByTestId('password'), password);
  await fireEvent.press(screen.getByTestId('passwordSignIn'));
  await settle();
}

const answerLogin = (answer: object) => world.platform.on('POST', '/v2/auth/login', { data: answer });

describe('the username screen', () => {
  it('passes the username on in capitals, digits unchanged, and only once typed', async () => {
    await world.start();
    await act(async () => navigationRef.navigate('LoginUsername'));
    await world.opensOn('loginUsername');
    expect(screen.getByTestId('usernameNext')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('username'), 'ola presenter 7');
    await fireEvent.press(screen.getByTestId('usernameNext'));
    await world.opensOn('loginPassword');
    expect(screen.getByTestId('passwordUsername')).toHaveTextContent('OLA PRESENTER 7');
  });
});

describe('the password screen', () => {
  it('sends the username body and lands on the dashboard with one profile', async () => {
    answerLogin(makeLoginResponse({ profiles: [PRESENTER], account: { id: 14, forcePasswordReset: false } }));
    await openPassword();
    expect(screen.getByTestId('passwordSignIn')).toBeDisabled();
    await signInWith('Present-0001');
    await world.opensOn('schoolDashboard');
    const [login] = world.platform.callsTo('POST', '/v2/auth/login');
    expect(Object.entries(login.body as object)).toEqual([
      ['username', 'OLAPRESENTER'],
      ['password', 'Present-0001'],
      ['grantType', 'USERNAME'],
      ['userType', 'STUDENT'],
    ]);
  });

  it('sends one sign-in for a double press, and takes the button back after a refusal', async () => {
    let refuse: (reply: object) => void = () => undefined;
    world.platform.on('POST', '/v2/auth/login', () => new Promise((resolve) => (refuse = resolve)));
    await openPassword();
    await fireEvent.changeText(screen.getByTestId('password'), 'Present-0001');
    await fireEvent.press(screen.getByTestId('passwordSignIn'));
    await fireEvent.press(screen.getByTestId('passwordSignIn'));
    expect(world.platform.callsTo('POST', '/v2/auth/login')).toHaveLength(1);
    expect(screen.getByTestId('passwordSignIn')).toBeDisabled();
    await act(async () =>
      refuse({ status: 400, data: { detail: 'The username or password is not correct' } }),
    );
    await settle();
    expect(screen.getByTestId('passwordSignIn')).toBeEnabled();
  });

  it("shows the platform's message and keeps the password when the sign-in is refused", async () => {
    world.platform.on('POST', '/v2/auth/login', {
      status: 400,
      data: { detail: 'The username or password is not correct' },
    });
    await openPassword();
    await signInWith('wrong');
    expect(world.toasts()).toContainEqual({ type: 'error', text: 'The username or password is not correct' });
    expect(world.route()).toBe('LoginPassword');
    expect(screen.getByTestId('password')).toHaveProp('value', 'wrong');
  });

  it('opens the profile sheet for two profiles; a pick resumes on the dashboard', async () => {
    answerLogin(makeLoginResponse({ profiles: SIBLINGS, token: makeTokens(), account: { id: 13 } }));
    world.platform.on('GET', '/users/13/profiles', { data: SIBLINGS });
    world.platform.on('POST', '/users/13/switchProfile', {
      data: { token: makeTokens({ accessToken: 'a-701' }) },
    });
    await openPassword('24OLA014');
    await signInWith('Siblings-14');
    expect(world.state().profile.profile).toBeUndefined();
    await fireEvent.press(await screen.findByTestId('selectProfile-701'));
    await world.opensOn('schoolDashboard');
    expect(world.state().profile.profile?.id).toBe(701);
  });

  it.each([
    ['one profile', [SIBLINGS[0]]],
    ['two profiles, the first of which', SIBLINGS],
  ])('with a forced reset and %s signs in and opens the new-password screen', async (_case, profiles) => {
    answerLogin(makeLoginResponse({ profiles, account: { id: 13, forcePasswordReset: true } }));
    await openPassword('24OLA013');
    await signInWith('Temp-0013');
    await world.opensOn('createNewPassword');
    expect(world.state().profile.profile?.id).toBe(701);
    expect(world.routeNames()).toEqual(['CreateNewPassword', 'NotFound']);
  });

  it('goes back to the username screen when opened without a username', async () => {
    await world.start();
    await act(async () => navigationRef.navigate('LoginPassword'));
    await world.opensOn('loginUsername');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Welcome',
      'LoginUsername',
    ]);
  });

  it('explains a forgotten password in a box', async () => {
    await openPassword();
    await fireEvent.press(screen.getByTestId('forgotPassword'));
    expect(
      await screen.findByText(
        'If you have forgotten your password, contact your room facilitator who will be able to help with this',
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Got it'));
    await waitFor(() => expect(screen.queryByText('Got it')).toBeNull());
  });
});
