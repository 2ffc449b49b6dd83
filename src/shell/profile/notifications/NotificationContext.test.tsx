/*
 * Exercises the notification provider and the toggle component against in-memory push, crash and
 * server doubles. A probe component copies the context value out on each render, and helpers mount
 * the provider, toggle and wait until the state has settled. The tests then compare that value
 * with what the doubles recorded: prompts, requests, toasts and logged errors.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type { ProfileRecord } from '@/core/store/records';
import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';
import { memoryPush } from '@/platform/push/memory';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import { Notification } from './Notification';
import { NotificationContextProvider, useNotificationContext } from './NotificationContext';
import type { NotificationContextValue } from './useNotification';

/**
 * Builds the smallest profile the provider needs: an id and the stored preference.
 */
const wanting = (id: number, notificationsEnabled: boolean): ProfileRecord => ({
  id,
  name: `Profile ${id}`,
  profilePreferences: { notificationsEnabled },
});

let world: ShellWorld;
let show: jest.SpyInstance;
beforeEach(async () => {
  // Clears the value left by the previous test, so a provider that fails to render is noticed and
  // not hidden by old state.
  seen.current = undefined;
  world = await shellWorld({ onAppStore: true });
  // Registration succeeds by default; a test that needs another answer sets the same route again.
  world.platform.on('PATCH', '/users/device', { data: { registered: true } });
  clearMemoryCrashReports();
  // The toast is stubbed so that nothing is drawn and its arguments can be checked.
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

const seen: { current?: NotificationContextValue } = {};
function Probe() {
  const value = useNotificationContext();
  // Without a dependency list the effect runs after each render, so the copy is the latest value.
  useEffect(() => {
    seen.current = value;
  });
  return null;
}
const current = () => {
  if (!seen.current) throw new Error('The provider has not rendered');
  return seen.current;
};

/**
 * Takes other children for tests that draw the toggle itself; those include the probe too, as the
 * helpers read from it.
 */
async function mount(profile?: ProfileRecord, children = <Probe />) {
  const view = await render(
    <world.Wrapper>
      <NotificationContextProvider profile={profile}>{children}</NotificationContextProvider>
    </world.Wrapper>,
  );
  // Waiting for the enabled answer inside act lets the state that follows from it reach the screen
  // before the first assertion.
  await act(async () => void (await seen.current?.isNotificationEnabled));
  return view;
}

const toggle = (enabled: boolean) =>
  act(async () => {
    await current().onToggleNotification(enabled);
  });
/**
 * Reads the value at call time, so after a toggle it waits on the promise of the latest render and
 * not on the one from mounting.
 */
const settle = () => act(async () => void (await current().isNotificationEnabled));

it('refuses to be read outside its provider', async () => {
  // React also prints a render error to the console, which would clutter the output of a passing
  // test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(render(<Probe />)).rejects.toThrow(
    'NotificationContext is undefined. Make sure your component is wrapped inside the provider.',
  );
});

describe('the wanted flag and the system permission', () => {
  // Both conditions must hold: wanted but denied gives false, and so does authorized but not
  // wanted.
  it.each([
    ['wanted and allowed', true, 'authorized', true],
    ['wanted, not allowed by the system', true, 'denied', false],
    ['allowed, not wanted', false, 'authorized', false],
  ] as const)('%s', async (_case, wanted, permission, enabled) => {
    memoryPush.set({ device: { os: 'android', androidApiLevel: 34 }, permission });
    await mount(wanting(101, wanted));
    await expect(current().isNotificationEnabled).resolves.toBe(enabled);
    expect(current().notificationState).toBe(enabled ? 'on' : 'off');
  });

  // Profile 101 is switched off by hand before 202 signs in. If that choice carried over, the last
  // assertion would read "off".
  it('is taken again from the preference of a newly signed-in profile', async () => {
    const view = await mount(wanting(101, true));
    expect(current().notificationState).toBe('on');
    await toggle(false);
    await settle();
    expect(current().notificationState).toBe('off');

    // Rerendering the same tree keeps the provider mounted, so only the profile prop changes.
    await view.rerender(
      <world.Wrapper>
        <NotificationContextProvider profile={wanting(202, true)}>
          <Probe />
        </NotificationContextProvider>
      </world.Wrapper>,
    );
    await settle();
    expect(current().notificationState).toBe('on');
  });
});

describe('turning notifications on', () => {
  it('registers at once without a prompt on Android before 33', async () => {
    // The permission reads "denied" on purpose: below level 33 it must not matter, so there are no
    // prompts and the token is sent straight away.
    memoryPush.set({ device: { os: 'android', androidApiLevel: 32 }, permission: 'denied' });
    await mount(wanting(101, false));

    await toggle(true);
    await settle();

    expect(memoryPush.state().runtimeRequests).toBe(0);
    expect(world.platform.callsTo('PATCH', '/users/device')[0]?.body).toEqual({
      fcmToken: 'memory-fcm-token',
    });
    expect(current().notificationState).toBe('on');
    expect(current().loading).toBe(false);
  });

  it('asks, then registers, when the system has not allowed it yet', async () => {
    memoryPush.set({
      device: { os: 'android', androidApiLevel: 34 },
      permission: 'denied',
      runtimeAnswer: 'granted',
    });
    await mount(wanting(101, false));

    await toggle(true);
    await settle();

    // Exactly one prompt: the first check finds no permission, the user is asked once, and the
    // grant leads on to registration.
    expect(memoryPush.state().runtimeRequests).toBe(1);
    expect(current().notificationState).toBe('on');
  });

  it('explains a refusal and opens the settings, staying off', async () => {
    memoryPush.set({
      device: { os: 'android', androidApiLevel: 34 },
      permission: 'denied',
      runtimeAnswer: 'denied',
    });
    await mount(wanting(101, false));

    await toggle(true);
    await settle();

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        position: 'bottom',
        props: {
          translationKey2: 'Please switch on the notification from settings, and then toggle from here',
        },
      }),
    );
    // The refusal ends the attempt before registration, so the settings open once and the device
    // route is never called.
    expect(memoryPush.state().settingsOpened).toBe(1);
    expect(world.platform.callsTo('PATCH', '/users/device')).toHaveLength(0);
    expect(current().notificationState).toBe('off');
  });

  it('logs a failed registration, shows the generic toast and stays off', async () => {
    // Replaces the successful answer from the setup, so the failure comes from the server and not
    // from the permission.
    world.platform.on('PATCH', '/users/device', { status: 500, data: {} });
    await mount(wanting(101, false));

    await toggle(true);
    await settle();

    // The log text travels in the event's extra data, and other events may be present as well.
    expect(memoryCrashState.events.map((event) => event.extra?.message)).toContain('FCM error');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        props: { translationKey2: 'genericError.somethingWentWrong' },
      }),
    );
    expect(current().notificationState).toBe('off');
  });
});

it('turning off sends nothing', async () => {
  await mount(wanting(101, true));
  await toggle(false);
  await settle();
  // Checks the whole call list and not just the device route, so a request to another address
  // would fail the test too.
  expect(world.platform.calls).toHaveLength(0);
  expect(current().notificationState).toBe('off');
});

describe('the toggle component', () => {
  it('as a switch shows the state and hands a change on', async () => {
    const onValueChange = jest.fn();
    await mount(
      wanting(101, true),
      <>
        <Probe />
        <Notification type="switch" onValueChange={onValueChange} />
      </>,
    );
    expect(screen.getByTestId('notification-switch').props.value).toBe(true);

    // The first argument names the handler: "valueChange" makes the library call onValueChange
    // with false, as a user's flick would.
    await act(async () => fireEvent(screen.getByTestId('notification-switch'), 'valueChange', false));
    await settle();

    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('notification-switch').props.value).toBe(false);
  });

  it('as a button turns notifications on and calls back without waiting', async () => {
    let answer: (reply: { data: unknown }) => void = () => undefined;
    // The reply stays pending until the test calls the captured resolver, which holds the toggle
    // in its loading phase long enough to look at it.
    world.platform.on('PATCH', '/users/device', () => new Promise((resolve) => (answer = resolve)));
    const onValueChange = jest.fn();
    await mount(
      wanting(101, false),
      <>
        <Probe />
        <Notification type="button" onValueChange={onValueChange} />
      </>,
    );

    await act(async () => fireEvent.press(screen.getByText('Enable notifications')));
    // The callback has already run although the server has not answered.
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(current().loading).toBe(true);

    // Releasing the reply lets the registration finish, and only then is the state expected to be
    // "on".
    await act(async () => answer({ data: {} }));
    await settle();
    expect(current().notificationState).toBe('on');
  });
});
