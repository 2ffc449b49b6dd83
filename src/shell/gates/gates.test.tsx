import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '@/core/http/timeLimit';
import { navigationRef } from '@/core/navigation/navigationRef';
import { setRedirectRoute } from '@/core/store/slices/pelikSlice';
import { profileActions, updateIpBasedLocation } from '@/core/store/slices/profileSlice';

import { shellWorld, type ShellWorld } from '../testing/shellWorld';
import { deviceTimeZone } from './api';
import { AppManager } from './AppManager';

const Stack = createNativeStackNavigator();
const Dashboard = () => <Text>dashboard screen</Text>;
const CourseDetail = () => <Text>course screen</Text>;

let world: ShellWorld;
afterEach(() => world.dispose());

async function mountManager() {
  await render(
    <NavigationContainer<ParamListBase> ref={navigationRef}>
      <AppManager>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Dashboard} />
          <Stack.Screen name="CourseDetail" component={CourseDetail} />
        </Stack.Navigator>
      </AppManager>
    </NavigationContainer>,
    { wrapper: world.Wrapper },
  );
}

const answer = (success: boolean, validTimezones = [deviceTimeZone()]) => ({
  success,
  validTimezones,
  serverTime: Date.UTC(2025, 0, 5, 9, 30),
  countryCode: 'SA',
});

describe('time-zone gate', () => {
  it('trusts a stored positive answer for the current zone without asking', async () => {
    world = await shellWorld();
    world.store.dispatch(updateIpBasedLocation(answer(true)));
    await mountManager();
    expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
    expect(world.platform.callsTo('GET', '/country/info')).toHaveLength(0);
  });

  it('asks again when the stored answer lists another zone, and stores the new one', async () => {
    world = await shellWorld();
    world.store.dispatch(updateIpBasedLocation(answer(true, ['Nowhere/Else'])));
    world.platform.on('GET', '/country/info', { data: answer(true) });
    await mountManager();
    expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
    const [call] = world.platform.callsTo('GET', '/country/info');
    expect(call?.path).toContain(`timezone=${encodeURIComponent(deviceTimeZone())}`);
    expect(call?.path).toMatch(/clientTimeMs=\d+/);
    expect(world.state().profile.ipBasedLocation?.validTimezones).toEqual([deviceTimeZone()]);
  });

  it('holds the app on a negative answer with the gate on, for this run only', async () => {
    world = await shellWorld({ featureFlags: { block_on_mismatch_timezone: true } });
    // A zone other than the device's, whose line would otherwise end the same way.
    const valid = deviceTimeZone() === 'Asia/Karachi' ? 'Europe/London' : 'Asia/Karachi';
    world.platform.on('GET', '/country/info', { data: answer(false, [valid]) });
    await mountManager();
    expect(await screen.findByText('System time mismatch')).toBeOnTheScreen();
    expect(screen.getByText('Change time')).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`\\| \\[${valid}\\]$`))).toBeOnTheScreen();
    expect(screen.queryByText('dashboard screen')).toBeNull();

    fireEvent.press(screen.getByText('Continue without fixing'));
    expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
    // Nothing positive is made up, so the next start asks and blocks again.
    expect(world.state().profile.ipBasedLocation?.success).toBe(false);
  });

  it.each([
    ['a negative answer with the gate off', { status: 200, data: answer(false) }, false],
    ['a failed call', { status: 500, data: { detail: 'down' } }, undefined],
    ['an answer of the wrong shape', { status: 200, data: { success: 'yes' } }, undefined],
  ])('opens the app on %s', async (_case, reply, stored) => {
    world = await shellWorld();
    world.platform.on('GET', '/country/info', reply);
    await mountManager();
    expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
    expect(world.state().profile.ipBasedLocation?.success).toBe(stored);
  });

  it('opens the app once a check left unanswered runs out of time', async () => {
    jest.useFakeTimers();
    try {
      world = await shellWorld();
      world.platform.on('GET', '/country/info', { unanswered: true });
      await mountManager();
      expect(screen.getByTestId('timeMismatchCheck')).toBeOnTheScreen();
      await waitFor(() => expect(world.platform.callsTo('GET', '/country/info')).toHaveLength(1));
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
      expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
      expect(world.state().profile.ipBasedLocation).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });
});

it('asks again when a sign-out clears the cache during the first call', async () => {
  world = await shellWorld();
  let answerFirst: (reply: { data: unknown }) => void = () => undefined;
  world.platform.on('GET', '/country/info', () =>
    world.platform.calls.length > 1
      ? { data: answer(true) }
      : new Promise<{ data: unknown }>((resolve) => {
          answerFirst = resolve;
        }),
  );
  await mountManager();
  await act(async () => world.queryClient.clear());
  await act(async () => answerFirst({ data: answer(true) }));
  expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
  expect(world.platform.callsTo('GET', '/country/info')).toHaveLength(2);
});

it('keeps the stack in place while it asks again after a sign-out', async () => {
  world = await shellWorld();
  world.platform.on('GET', '/country/info', () =>
    world.platform.calls.length > 1 ? new Promise(() => undefined) : { data: answer(true) },
  );
  await mountManager();
  expect(await screen.findByText('dashboard screen')).toBeOnTheScreen();
  // A sign-out drops the stored answer and the cache; the second call never settles here.
  await act(async () => {
    world.store.dispatch(profileActions.reset());
    world.queryClient.clear();
  });
  expect(screen.getByText('dashboard screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('timeMismatchCheck')).toBeNull();
});

describe('one-shot redirect', () => {
  it.each([
    [true, ['CourseDetail']],
    [false, ['Dashboard', 'CourseDetail']],
  ])('with shouldReset %s leaves the stack %j and clears the redirect', async (shouldReset, stack) => {
    world = await shellWorld();
    world.store.dispatch(updateIpBasedLocation(answer(true)));
    await mountManager();
    await screen.findByText('dashboard screen');

    await act(async () => {
      world.store.dispatch(
        setRedirectRoute({ screen: 'CourseDetail', params: { courseId: 7 }, shouldReset }),
      );
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CourseDetail'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ courseId: 7 });
    expect(world.state().pelik.redirectRoute).toBeNull();
  });

  it('waits for the stack when the redirect was stored before the start', async () => {
    world = await shellWorld();
    world.store.dispatch(
      setRedirectRoute({ screen: 'CourseDetail', params: { courseId: 3 }, shouldReset: true }),
    );
    world.platform.on('GET', '/country/info', { data: answer(true) });
    await mountManager();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CourseDetail'));
    expect(world.state().pelik.redirectRoute).toBeNull();
  });
});
