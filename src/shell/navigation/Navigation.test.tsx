import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { Logger } from '@/core/logging/Logger';
import { navigationRef } from '@/core/navigation/navigationRef';
import { memoryPush } from '@/platform/push/memory';
import { memoryRemoteConfig } from '@/platform/remote-config/memory';
import { makeProfile } from '@/shell/signin/testing/records';

import { shellWorld, type ShellWorld } from '../testing/shellWorld';
import { Navigation } from './Navigation';
import { FETCH_FAILED } from '../gates/useVersionGate';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '6.0.424',
  applicationId: 'com.zorv.student',
}));

// The school edition's stack loads on first use, which a loaded machine transforming it afresh may take
// longer than a wait to do: it is loaded once, before the tests.
beforeAll(() => import('@/school/navigation/SchoolAppStack'), 60_000);

let world: ShellWorld;
beforeEach(async () => {
  // The platform's Linking is a shared mock; each test counts its own calls.
  jest.clearAllMocks();
  // The dashboard's Schedule tab would otherwise offer the notification reminder on top.
  await AsyncStorage.setItem('notification-reminder-shown', 'true');
  world = await shellWorld();
  world.platform.on('GET', '/country/info', {
    data: { success: true, validTimezones: [Intl.DateTimeFormat().resolvedOptions().timeZone] },
  });
  jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
  // The deep-link lines are checked with the table; here they are noise.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  world.dispose();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

const gateFor = (minimum: string, blocked: string[] = []) => ({
  ios: { minimum, blocked, app_link: 'itms-apps://zorv' },
  android: { minimum: '0.0.1', blocked: [], app_link: 'market://zorv' },
});

async function mount(edition = { isSchoolApp: false, isConsumerApp: false }) {
  await render(<Navigation {...edition} />, { wrapper: world.Wrapper });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The app stack's route, not the innermost one: `Dashboard` holds tabs of its own. */
const currentRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name === 'Auth'
    ? navigationRef.getCurrentRoute()?.name
    : state?.routes[state.index ?? 0]?.name;
};

describe('version gate', () => {
  it.each([
    ['a minimum the app meets', gateFor('6.0.0'), false],
    ['a higher minimum', gateFor('6.1.0'), true],
    ['the app version blocked', gateFor('6.0.0', ['6.0.424']), true],
  ])('with %s', async (_case, value, unsupported) => {
    memoryRemoteConfig.setValue('unsupported_versions', value);
    await render(<Navigation isSchoolApp={false} isConsumerApp={false} />, { wrapper: world.Wrapper });
    if (unsupported) {
      expect(await screen.findByTestId('forceUpdate')).toBeOnTheScreen();
      expect(screen.getByText('Update now')).toBeOnTheScreen();
    } else {
      expect(await screen.findByTestId('welcome')).toBeOnTheScreen();
    }
    expect(memoryRemoteConfig.state().settings).toEqual({ minimumFetchIntervalMillis: 1_800_000 });
  });

  it('reads the consumer key in the consumer edition and opens the store page from the gate', async () => {
    memoryRemoteConfig.setValue('unsupported_versions', gateFor('1.0.0'));
    memoryRemoteConfig.setValue('unsupported_versions_consumer', gateFor('9.0.0'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<Navigation isSchoolApp={false} isConsumerApp />, { wrapper: world.Wrapper });
    fireEvent.press(await screen.findByTestId('forceUpdate'));
    expect(open).toHaveBeenCalledWith('itms-apps://zorv');
  });

  it('renders nothing until the fetch settles, then opens when the value is missing', async () => {
    memoryRemoteConfig.set({ holdFetch: true });
    await render(<Navigation isSchoolApp={false} isConsumerApp={false} />, { wrapper: world.Wrapper });
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    await act(async () => memoryRemoteConfig.releaseFetch());
    expect(await screen.findByTestId('welcome')).toBeOnTheScreen();
    expect(Logger.ex).toHaveBeenCalledWith(expect.any(Error), FETCH_FAILED);
  });
});

describe('first route', () => {
  it.each([
    ['a profile and tokens', true, true, 'Dashboard'],
    ['a profile without tokens', true, false, 'Welcome'],
    ['tokens without a profile', false, true, 'Welcome'],
  ])('with %s', async (_case, hasProfile, hasTokens, route) => {
    world.platform.on('GET', '/users/profile/:id', { data: makeProfile() });
    world.signIn();
    if (!hasProfile) world.store.dispatch({ type: 'profile/reset' });
    if (!hasTokens) world.store.dispatch({ type: 'connection/reset' });
    await mount();
    expect(currentRoute()).toBe(route);
  });
});

describe('the not-found route', () => {
  it.each([
    ['a guest', false, [{ name: 'NotFound' }], 'Welcome'],
    ['a signed-in student', true, [{ name: 'NotFound' }], 'Dashboard'],
  ])('shows %s the not-found page, whose button leads home', async (_case, signedIn, routes, home) => {
    world.platform.on('GET', '/users/profile/:id', { data: makeProfile() });
    if (signedIn) world.signIn();
    await mount();
    await act(async () => navigationRef.reset({ index: routes.length - 1, routes }));
    expect(await screen.findByText('404 Page not found')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('notFoundGoBack'));
    await waitFor(() => expect(currentRoute()).toBe(home));
  });

  it('shows it for an address opened as the first one, after the time-zone check', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('zorv2://no/such/page');
    await mount();
    expect(await screen.findByTestId('routeNotFound')).toBeOnTheScreen();
    expect(currentRoute()).toBe('NotFound');
  });

  it('shows the not-found page in the school edition too', async () => {
    await mount({ isSchoolApp: true, isConsumerApp: false });
    await act(async () => navigationRef.navigate('NotFound'));
    expect(await screen.findByTestId('routeNotFound')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('notFoundGoBack'));
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
  });
});

describe('profile refresh at start', () => {
  it("stores the server's copy of the profile", async () => {
    world.platform.on('GET', '/users/profile/:id', { data: makeProfile({ name: 'Sara Updated' }) });
    world.signIn();
    await mount();
    await waitFor(() => expect(world.state().profile.profile?.name).toBe('Sara Updated'));
    expect(currentRoute()).toBe('Dashboard');
  });

  it.each([403, 404])('signs out with a toast when the platform answers %s', async (status) => {
    const show = jest.spyOn(Toast, 'show');
    world.platform.on('GET', '/users/profile/:id', { status, data: { detail: 'No such profile' } });
    world.signIn();
    await mount();
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
    expect(world.state().connection.tokens).toBeUndefined();
    expect(world.state().profile.profile).toBeUndefined();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text2: 'Error fetching profile', position: 'bottom' }),
    );
    expect(Logger.ex).toHaveBeenCalledWith(expect.anything(), 'Error fetching profile');
  });

  it('keeps the session when the network fails', async () => {
    world.platform.on('GET', '/users/profile/:id', () => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    });
    world.signIn();
    await mount();
    await waitFor(() => expect(Logger.ex).toHaveBeenCalledWith(expect.anything(), 'Error fetching profile'));
    expect(world.state().connection.tokens).toBeDefined();
    expect(world.state().profile.profile?.id).toBe(101);
    expect(currentRoute()).toBe('Dashboard');
  });
});

describe('push messages', () => {
  it('shows a foreground message as a five-second toast whose press only hides it without a link', async () => {
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    await act(() =>
      memoryPush.deliverForegroundMessage({ data: { title: 'Class soon', body: 'Algebra at 5' } }),
    );
    const request = show.mock.calls.at(-1)![0]!;
    expect(request).toMatchObject({
      type: 'success',
      text1: 'Class soon',
      text2: 'Algebra at 5',
      position: 'bottom',
      visibilityTime: 5000,
    });
    await act(() => request.onPress?.());
    expect(hide).toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('reports a foreground message whose link cannot open with a toast, even when it is data only', async () => {
    const show = jest.spyOn(Toast, 'show');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await mount();
    await act(() =>
      memoryPush.deliverForegroundMessage({ data: { title: 'Live', click_action: 'zorv2://classroom/5' } }),
    );
    const request = show.mock.calls.at(-1)![0]!;
    await act(async () => request.onPress?.());
    await waitFor(() =>
      expect(Logger.ex).toHaveBeenCalledWith(expect.any(Error), 'Failed to open Notification link'),
    );
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error' }));
  });

  it.each(['https://example.com/phish', 'javascript:alert(1)', 'zorv2School://classroom/5'])(
    "never hands a link that is not the app's own (%s) to the opener",
    async (link) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await mount();
      await act(async () =>
        memoryPush.tapNotification({ notification: { title: 'Live' }, data: { click_action: link } }),
      );
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens the link of a tapped notification and reports a link that cannot open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    await act(async () =>
      memoryPush.tapNotification({
        notification: { title: 'Live' },
        data: { click_action: 'zorv2://classroom/5' },
      }),
    );
    expect(open).toHaveBeenCalledWith('zorv2://classroom/5');

    open.mockRejectedValueOnce(new Error('no handler'));
    await act(async () => memoryPush.tapNotification({ data: { click_action: 'zorv2://recap/5' } }));
    await waitFor(() =>
      expect(Logger.ex).toHaveBeenCalledWith(expect.any(Error), 'Failed to open notification link'),
    );
  });
});
