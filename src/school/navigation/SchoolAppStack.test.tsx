import { act, screen, waitFor } from '@testing-library/react-native';

import { Logger } from '@/core/logging/Logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { profileActions } from '@/core/store/slices/profileSlice';
import { Orientation } from '@/ui/orientation';

import { makeSchoolProfile, schoolWorld, type SchoolWorld } from '../testing/schoolWorld';

const SIGN_IN_ROUTES = ['Welcome', 'LoginUsername', 'LoginLabs', 'LoginPassword'];
const SIGNED_IN_ROUTES = [
  'Dashboard',
  'SchoolCourse',
  'Classroom',
  'MasterySession',
  'Recap',
  'DownloadApp',
  'NotificationReminder',
];

let world: SchoolWorld;
let lock: jest.SpyInstance;
beforeEach(async () => {
  world = await schoolWorld();
  lock = jest.spyOn(Orientation, 'lockToLandscape');
  jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

describe('the first start', () => {
  it('opens the welcome screen with nothing stored, locked to landscape once', async () => {
    await world.start();
    await world.opensOn('schoolWelcome');
    expect(world.routeNames()).toEqual([...SIGN_IN_ROUTES, 'NotFound']);
    expect(lock).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'School Student',
      orientation: 'landscape',
    });
  });

  it('opens the dashboard with a stored profile and tokens and fetches the profile once', async () => {
    world.platform.on('GET', '/users/profile/:id', { data: makeSchoolProfile({ name: 'Huda S.' }) });
    world.storeSignedIn();
    await world.start();
    await world.opensOn('schoolDashboard');
    expect(world.routeNames()).toEqual([...SIGNED_IN_ROUTES, 'NotFound']);
    await waitFor(() => expect(world.state().profile.profile?.name).toBe('Huda S.'));
    expect(world.platform.callsTo('GET', '/users/profile/501')).toHaveLength(1);
  });

  it('signs out with a toast when the platform refuses the stored profile', async () => {
    world.platform.on('GET', '/users/profile/:id', { status: 404, data: { detail: 'Profile not found' } });
    world.storeSignedIn();
    await world.start();
    await world.opensOn('schoolWelcome');
    expect(world.toasts()).toContainEqual({ type: 'error', text: 'Error fetching profile' });
    expect(Logger.ex).toHaveBeenCalledWith(expect.anything(), 'Error fetching profile');
    const { connection, profile } = world.state();
    expect([connection.tokens, profile.profile, profile.account]).toEqual([undefined, undefined, undefined]);
  });
});

describe('a pending password reset', () => {
  it('adds the new-password screen to the sign-in screens of a stored account without tokens', async () => {
    world.store.dispatch(profileActions.updateAccount({ id: 12, forcePasswordReset: true }));
    await world.start();
    expect(world.routeNames()).toEqual([...SIGN_IN_ROUTES, 'CreateNewPassword', 'NotFound']);
  });

  it('offers nothing else while signed in, so neither a link nor a reset reaches the dashboard', async () => {
    world.platform.on('GET', '/users/profile/:id', { data: makeSchoolProfile({ id: 601 }) });
    world.storeSignedIn(makeSchoolProfile({ id: 601 }), { id: 12, forcePasswordReset: true });
    await world.start();
    await world.opensOn('createNewPassword');
    expect(world.routeNames()).toEqual(['CreateNewPassword', 'NotFound']);
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'Dashboard' }] }));
    expect(world.route()).toBe('CreateNewPassword');
  });
});

describe('titles', () => {
  it.each([
    // The dashboard's focused tab names the page.
    ['Dashboard', undefined, 'Schedule'],
    ['Classroom', { sessionId: '5' }, 'Classroom'],
    ['Recap', { sessionId: '5' }, 'Recap'],
    ['DownloadApp', undefined, 'Download App'],
    ['SchoolCourse', { courseId: '8' }, 'Courses'],
    ['NotificationReminder', undefined, 'School Student'],
  ])('names %s "%s"', async (name, params, title) => {
    world.platform.on('GET', '/users/profile/:id', { data: makeSchoolProfile() });
    // The reminder's own calls, answered empty: only the title matters here.
    world.platform.otherwise(() => ({ data: { content: [], last: true } }));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    world.storeSignedIn();
    await world.start();
    await act(async () => navigationRef.navigate(name, params));
    const root = navigationRef.getRootState();
    expect(root?.routes[root.index]?.name).toBe(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    if (world.route() === name)
      expect(navigationRef.getCurrentOptions()).toMatchObject({ orientation: 'landscape' });
  });
});

it('lands on the welcome screen after signing out from the dashboard', async () => {
  world.platform.on('GET', '/users/profile/:id', { data: makeSchoolProfile() });
  world.storeSignedIn();
  await world.start();
  await world.opensOn('schoolDashboard');
  await act(async () => {
    world.store.dispatch(profileActions.reset());
  });
  expect(await screen.findByTestId('schoolWelcome')).toBeOnTheScreen();
});
