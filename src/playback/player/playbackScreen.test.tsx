import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memoryAudio } from '@/platform/audio/memory';
import { memoryVideo } from '@/platform/video/memory';
import { profileActions } from '@/core/store/slices/profileSlice';
import { getLastAction, removeLastAction } from '@/shell/signin/lastAction';
import { StatusBarUtilsProvider } from '@/stage/layout/StatusBarUtils';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import type { PlaybackDetails } from '../records/schemas';
import { makeChat, makeDetails, makeEvent, T0 } from '../testing/recording';
import { PlaybackContainer, startPositionOf } from './PlaybackContainer';
import { StudentLoggedInUserProvider } from '@/core/logging/LoggedInUserContext';

jest.mock('@/slides/board/BoardView', () => ({ BoardView: () => null }));
jest.mock('@shopify/flash-list', () => jest.requireActual('@/stage/testing/fakeFlashList'));

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const Named = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };
const Dashboard = Named('dashboard');
const Auth = Named('auth');

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let world: ShellWorld;
let details: PlaybackDetails;
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  world = await shellWorld();
  world.signIn();
  memoryAudio.reset();
  removeLastAction();
  details = makeDetails({ audios: [{ userId: 9, userType: 'TEACHER', startTime: T0 }] });
  world.platform.on('GET', '/playbacks/join/:id', () => ({ data: details }));
  // The teacher turns the microphone on in the tenth second.
  world.platform.on('GET', '/playbacks/events/:id', (call) =>
    Number(new URL(call.url).searchParams.get('startTs')) <= T0 + 10_000
      ? { data: { events: [makeEvent(10_000, 'UNMUTE', { message: { senderId: 9 } })] } }
      : { data: { events: [] } },
  );
  world.platform.on('GET', '/v2/playbacks/chats/:id', (call) =>
    Number(new URL(call.url).searchParams.get('startTs')) <= T0 + 10_000
      ? {
          data: {
            messages: [
              makeChat(10_000, 'c1', 'Welcome, everyone'),
              { ...makeChat(10_000, 'c2', 'Spam'), participantId: 6, participantName: 'Omar' },
            ],
          },
        }
      : { data: { messages: [] } },
  );
  // The viewer has blocked Omar.
  world.platform.on('GET', '/block/user/101', {
    data: [{ blockerId: 101, blockeeId: 6, blockeeName: 'Omar', blockeeAvatarUri: null }],
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
});
afterEach(async () => {
  await cleanup();
  world.dispose();
  jest.restoreAllMocks();
});

async function open(params: Record<string, unknown> = { sessionId: '66' }, { untilSound = true } = {}) {
  await render(
    <world.Wrapper>
      <StudentLoggedInUserProvider>
        <SafeAreaProvider initialMetrics={NO_INSETS}>
          <StatusBarUtilsProvider>
            <KitTestRoot>
              <NavigationContainer ref={nav}>
                <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Recap">
                  <Stack.Screen name="Dashboard" component={Dashboard} />
                  <Stack.Screen name="Auth" component={Auth} />
                  <Stack.Screen name="Recap" component={PlaybackContainer} initialParams={params} />
                </Stack.Navigator>
              </NavigationContainer>
            </KitTestRoot>
          </StatusBarUtilsProvider>
        </SafeAreaProvider>
      </StudentLoggedInUserProvider>
    </world.Wrapper>,
  );
  if (untilSound) await waitFor(() => expect(memoryAudio.loads()).toBeGreaterThan(0), { timeout: 5000 });
}

const tick = (seconds: number) =>
  act(async () => memoryAudio.latest().emit({ positionMs: seconds * 1000, isPlaying: true }));
const puck = async (button: string) => {
  await fireEvent.press(screen.getByTestId('user-controls-avatar'));
  await fireEvent.press(screen.getByTestId(`puck-${button}`));
};
const tracked = () =>
  (world.analytics.track as jest.Mock).mock.calls.map(
    ([event]) => (event as { eventName?: string }).eventName,
  );

describe('start position of a link', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['0', 0],
    [90, 90_000],
    ['90.5', 90_500],
  ])('t of %p starts at %p ms', (t, ms) => {
    expect(startPositionOf(t as number | string | undefined)).toBe(ms);
  });
});

describe('the recording player', () => {
  it('plays from the link position, ticks the replay and seeks two minutes each way', async () => {
    await open({ sessionId: '66', t: '8' });
    expect(memoryAudio.latest().status().positionMs).toBe(8000);
    expect(screen.getByTestId('playback-speaker-9-mic-off')).toBeTruthy();
    await tick(10);
    await waitFor(() => expect(screen.getByTestId('playback-speaker-9-mic-on')).toBeTruthy());
    expect(screen.getByTestId('playback-time-left')).toHaveTextContent('9:50');

    await tick(75);
    await puck('seek-forward');
    await waitFor(() => expect(memoryAudio.loads()).toBe(2));
    expect(memoryAudio.latest().status().positionMs).toBe(195_000);
    // The new start's window begins after the microphone came on: the replay starts afresh.
    expect(screen.getByTestId('playback-speaker-9-mic-off')).toBeTruthy();

    await tick(300);
    await puck('seek-backward');
    await waitFor(() => expect(memoryAudio.loads()).toBe(3));
    expect(memoryAudio.latest().status().positionMs).toBe(180_000);
  });

  it('replays the chat with the clock and hides the senders the viewer blocked', async () => {
    await open({ sessionId: '66', t: '8' });
    expect(screen.queryByText('Welcome, everyone')).toBeNull();
    await tick(10);
    await waitFor(() => expect(screen.getByTestId('blocked-message')).toBeTruthy());
    expect(screen.getByText('Welcome, everyone')).toBeTruthy();
    expect(screen.queryByText('Spam')).toBeNull();
    // A recording is read, never written to.
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });

  it('pauses by the toggle and while the app is away, and only the toggle is reported', async () => {
    await open();
    await tick(1);
    const track = memoryAudio.latest();
    track.commands.length = 0;
    await puck('play');
    expect(track.commands).toContain('pause');
    expect(screen.getByTestId('playback-share')).toBeTruthy();

    await act(async () => appStateListener?.('active'));
    expect(screen.queryByTestId('playback-share')).toBeNull();
    await act(async () => appStateListener?.('background'));
    expect(screen.getByTestId('playback-share')).toBeTruthy();
    expect(tracked().filter((name) => name === 'playback_pause' || name === 'playback_resume')).toEqual([
      'playback_pause',
    ]);
  });

  it('seeks back from the first two minutes to the start, where the cameras that began with the class start', async () => {
    details = makeDetails({
      audios: [{ userId: 9, userType: 'TEACHER', startTime: T0 }],
      videos: [
        { userId: 9, userType: 'TEACHER', fileUrl: 'https://media.test/cam.mp4', startTime: T0 - 5000 },
      ],
    });
    await open({ sessionId: '66', t: '60' });
    await tick(60);
    await puck('seek-backward');
    await waitFor(() => expect(memoryAudio.loads()).toBe(2));
    expect(memoryAudio.latest().status().positionMs).toBe(0);
    expect(
      world.platform.calls.filter((call) => call.path.startsWith('/playbacks/events/')).at(-1)?.path,
    ).toMatch(new RegExp(`startTs=${T0}&.*includeSnapshot=true`));
    await tick(0);
    await waitFor(() => expect(memoryVideo.isMounted('https://media.test/cam.mp4')).toBe(true));
  });

  it('says a first events window that failed, and plays once a retry brings it', async () => {
    world.platform.on('GET', '/playbacks/events/:id', {
      status: 503,
      data: { detail: 'Service Unavailable' },
    });
    await open({ sessionId: '66' }, { untilSound: false });
    await waitFor(() => expect(screen.getByTestId('playback-window-failure')).toBeTruthy());
    expect(screen.getByText('There was an error loading this recap. Please try again later.')).toBeTruthy();
    expect(memoryAudio.loads()).toBe(0);

    world.platform.on('GET', '/playbacks/events/:id', { data: { events: [] } });
    await fireEvent.press(screen.getByTestId('playback-window-failure-retry'));
    await waitFor(() => expect(memoryAudio.loads()).toBe(1));
    expect(screen.queryByTestId('playback-window-failure')).toBeNull();
  });

  it.each([
    ['an answer of the wrong shape', { data: { startTime: 'soon' } }, 'We got an unexpected response'],
    ['a server failure', { status: 500, data: { detail: 'upstream timeout' } }, 'There was an error loading'],
  ])('says %s in the catalogue’s words, not the failure’s own', async (_case, answer, text) => {
    world.platform.on(
      'GET',
      '/playbacks/join/:id',
      'status' in answer ? answer : { data: { ...details, ...answer.data } },
    );
    await open({ sessionId: '66' }, { untilSound: false });
    await waitFor(() => expect(screen.getByText(new RegExp(`^${text}`))).toBeTruthy());
    expect(screen.queryByText(/upstream timeout|invalid_type/)).toBeNull();
  });

  it.each([
    ['still live', { courseSessionStatus: 'live', playbackAvailable: true }],
    ['ended without a recording', { courseSessionStatus: 'ended', playbackAvailable: false }],
  ])('refuses a session %s with a dialog that leaves', async (_case, session) => {
    details = makeDetails({ courseSession: { ...makeDetails().courseSession, ...session } as never });
    await render(
      <world.Wrapper>
        <SafeAreaProvider initialMetrics={NO_INSETS}>
          <StatusBarUtilsProvider>
            <KitTestRoot>
              <NavigationContainer ref={nav}>
                <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Dashboard">
                  <Stack.Screen name="Dashboard" component={Dashboard} />
                  <Stack.Screen name="Recap" component={PlaybackContainer} />
                </Stack.Navigator>
              </NavigationContainer>
            </KitTestRoot>
          </StatusBarUtilsProvider>
        </SafeAreaProvider>
      </world.Wrapper>,
    );
    await act(async () => nav.navigate('Recap', { sessionId: '66' }));
    await waitFor(() =>
      expect(screen.getByText('There was an error loading this recap. Please try again later.')).toBeTruthy(),
    );
    expect(memoryAudio.loads()).toBe(0);
    await fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Dashboard'));
  });

  it('sends a signed-in account without a profile to create one, remembering the recording', async () => {
    world.store.dispatch(profileActions.reset());
    await render(
      <world.Wrapper>
        <SafeAreaProvider initialMetrics={NO_INSETS}>
          <StatusBarUtilsProvider>
            <KitTestRoot>
              <NavigationContainer ref={nav}>
                <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Recap">
                  <Stack.Screen name="Auth" component={Auth} />
                  <Stack.Screen
                    name="Recap"
                    component={PlaybackContainer}
                    initialParams={{ sessionId: '66' }}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </KitTestRoot>
          </StatusBarUtilsProvider>
        </SafeAreaProvider>
      </world.Wrapper>,
    );
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Auth'));
    expect(getLastAction()).toEqual({ name: 'PLAYBACK_OPEN', payload: { playbackId: '66' } });
  });
});
