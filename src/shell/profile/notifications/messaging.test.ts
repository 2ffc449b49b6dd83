/*
 * Checks the messaging helpers against the in-memory push double: who counts as having permission,
 * how it is asked for, how a token is obtained and which background messages are displayed. Each
 * test sets up the double, calls a helper and reads back the double's counters or the crash log.
 */
import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';
import { memoryPush } from '@/platform/push/memory';

import {
  getFCMToken,
  hasMessagingPermission,
  onMessageReceived,
  requestMessagingPermission,
  setBackgroundMessageHandler,
} from './messaging';

// The counters and logged events are shared by the tests, so exact counts and lists hold only
// after a reset.
beforeEach(() => {
  memoryPush.reset();
  clearMemoryCrashReports();
});

const loggedMessages = () => memoryCrashState.events.map((event) => event.extra?.message);

describe('permission', () => {
  // Android 13, level 33, made notifications a runtime permission. So "denied" still counts as
  // granted on 32 but not on 33, and on iOS a provisional grant is enough.
  it.each([
    ['Android 32 without a grant: granted', { os: 'android', androidApiLevel: 32 }, 'denied', true],
    ['Android 33 without a grant: refused', { os: 'android', androidApiLevel: 33 }, 'denied', false],
    ['Android 33 with a grant: granted', { os: 'android', androidApiLevel: 33 }, 'authorized', true],
    ['iOS, provisional: granted', { os: 'ios' }, 'provisional', true],
    ['iOS, not asked yet: refused', { os: 'ios' }, 'not_determined', false],
  ] as const)('on %s', async (_case, device, permission, granted) => {
    memoryPush.set({ device, permission });
    await expect(hasMessagingPermission()).resolves.toBe(granted);
  });

  it('asks Android for its runtime permission and iOS through the messaging service', async () => {
    // "never_ask_again" is an answer of its own on Android and has to count as a refusal.
    memoryPush.set({ device: { os: 'android', androidApiLevel: 34 }, runtimeAnswer: 'never_ask_again' });
    await expect(requestMessagingPermission()).resolves.toBe(false);
    expect(memoryPush.state().runtimeRequests).toBe(1);

    memoryPush.set({ device: { os: 'ios' }, answerWhenAsked: 'authorized' });
    await expect(requestMessagingPermission()).resolves.toBe(true);
    // The count covers both requests, so a value of 1 also shows that the Android one did not go
    // through the messaging service.
    expect(memoryPush.state().permissionRequests).toBe(1);
  });
});

describe('getFCMToken', () => {
  it('registers the device and gives the token', async () => {
    await expect(getFCMToken()).resolves.toBe('memory-fcm-token');
    // Getting the token includes registering the device, exactly once.
    expect(memoryPush.state().registrations).toBe(1);
  });

  it('logs a failure and gives nothing', async () => {
    memoryPush.set({ tokenFailure: new Error('SERVICE_NOT_AVAILABLE') });
    // The failure does not reach the caller, who has to handle an undefined token instead.
    await expect(getFCMToken()).resolves.toBeUndefined();
    expect(loggedMessages()).toEqual(['Failed to get FCM token']);
  });
});

describe('background messages', () => {
  it('shows a data-only message as a local notification on the default channel', async () => {
    // The handler must be set before delivery, as the double passes the message to it.
    setBackgroundMessageHandler();
    await memoryPush.deliverBackgroundMessage({
      data: {
        id: 'n1',
        title: 'Class starts',
        body: 'Algebra in 5 minutes',
        click_action: 'zorv2://classroom/5',
      },
    });

    // Android 8 and later drop a notification whose channel does not exist, so the channel has to
    // be created as well as named in the display call.
    expect(memoryPush.state().channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    expect(memoryPush.state().displayed).toEqual([
      {
        id: 'n1',
        title: 'Class starts',
        body: 'Algebra in 5 minutes',
        data: { click_action: 'zorv2://classroom/5' },
        android: { channelId: 'default', pressAction: { id: 'default' } },
      },
    ]);
  });

  it('gives a message without a link an empty click action', async () => {
    await onMessageReceived({ data: { title: 'Hello' } });
    // The field is present as an empty string and not left out, so whoever reads the tap always
    // finds a string.
    expect(memoryPush.state().displayed[0].data).toEqual({ click_action: '' });
  });

  it('leaves messages with a notification part to the system', async () => {
    // The system already displays such a message in the background, so a local copy would show it
    // twice.
    await onMessageReceived({ notification: { title: 'Hi' }, data: { click_action: 'x' } });
    expect(memoryPush.state().displayed).toEqual([]);
  });

  it('logs a display failure', async () => {
    memoryPush.set({ displayFailure: new Error('no channel') });
    // The promise still resolves, so a failed display does not escape from the message handler;
    // the log is its only trace.
    await expect(onMessageReceived({ data: { title: 'Hi' } })).resolves.toBeUndefined();
    expect(loggedMessages()).toEqual(['Displaying the local notification failed']);
  });
});
