/*
 * Tests the manager alone and then inside AppManager, against a fake platform that records
 * requests and a real store. Each test prepares the store and the replies first and mounts
 * afterwards, because the manager's effects act as soon as it mounts. The first group follows the
 * order of attach and fetch and what each reply leaves in the store. The second checks which user
 * types get the manager and the overlay.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { ProfileRecord } from '@/core/store/records';
import { openPelikVerification, setDeeplink, setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { updateIpBasedLocation } from '@/core/store/slices/profileSlice';
import { deviceTimeZone } from '@/shell/gates/api';
import { AppManager } from '@/shell/gates/AppManager';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import { PelkiManager } from './PelkiManager';

/**
 * Attach and fetch share this path, so the tests tell them apart by POST and GET.
 */
const MEMBERSHIP_PATH = '/b2b/student-organisation';

let world: ShellWorld;
// A new world for each test keeps stored mentors, memberships and recorded calls from leaking into
// the next one.
beforeEach(async () => {
  world = await shellWorld();
  // Replaced by a spy, so that toasts can be counted without a toast component being mounted.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  world.dispose();
  jest.restoreAllMocks();
});

/**
 * Reads the store anew on each call; a slice kept in a variable would go stale after the next
 * dispatch.
 */
const pelik = () => world.state().pelik;
const mountManager = () => render(<PelkiManager />, { wrapper: world.Wrapper });
/**
 * Waits 20 ms of real time inside act. Checks that something did not happen need this pause, since
 * they would otherwise pass before an unwanted request had a chance to start.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the scholarship manager', () => {
  it('attaches a stored mentor before anything is fetched, then clears it and fetches', async () => {
    // The manager's effects return early without a profile id, so signing in must come before
    // mounting.
    world.signIn();
    world.store.dispatch(setStudentOrganization({ id: 5, isVerified: true }));
    world.store.dispatch(setDeeplink({ mentorId: 77 }));
    // Starts as a no-op and is replaced by the promise's resolver once the POST arrives, which
    // lets the test hold the attach open for as long as it needs.
    let attached: (reply: { data: unknown }) => void = () => undefined;
    world.platform.on('POST', MEMBERSHIP_PATH, () => new Promise((resolve) => (attached = resolve)));
    world.platform.on('GET', MEMBERSHIP_PATH, { data: { id: 6, isVerified: false, mentorId: 77 } });

    await mountManager();
    await settle();
    // The attach is still unanswered here. A GET in this list would mean the fetch had not waited
    // for the mentor id to be cleared.
    expect(world.platform.calls.map((call) => [call.method, call.path])).toEqual([['POST', MEMBERSHIP_PATH]]);
    expect(world.platform.calls[0].body).toEqual({ mentorId: 77 });

    // Answering the attach sets the mentor id to 0; that change reruns the fetch effect, which now
    // gets past its mentor check.
    await act(async () => attached({ data: {} }));
    await waitFor(() =>
      expect(pelik().studentOrganization).toEqual({ id: 6, isVerified: false, mentorId: 77 }),
    );
    // Clearing stores a mentor id of 0 and does not remove the record. The manager reads 0 as no
    // mentor, so the attach is not repeated.
    expect(pelik().deeplinkMeta).toEqual({ mentorId: 0 });
    expect(world.platform.callsTo('POST', MEMBERSHIP_PATH)).toHaveLength(1);
    expect(world.platform.callsTo('GET', MEMBERSHIP_PATH)).toHaveLength(1);
  });

  it('shows one toast for a refused attach and tries no other attach, nor a fetch, while it lives', async () => {
    world.signIn();
    world.store.dispatch(setDeeplink({ mentorId: 4040 }));
    world.platform.on('POST', MEMBERSHIP_PATH, { status: 404, data: { detail: 'No mentor with id 4040' } });

    await mountManager();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
    // The server's detail text reaches the toast as it came, through translationKey2.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', props: { translationKey2: 'No mentor with id 4040' } }),
    );

    // A new link while this run lasts is not attached either.
    await act(async () => world.store.dispatch(setDeeplink({ mentorId: 78 })));
    // Gives the new mentor id time to rerender the manager before the absence of calls is checked.
    await settle();
    expect(world.platform.callsTo('POST', MEMBERSHIP_PATH)).toHaveLength(1);
    // The fetch stays blocked because a mentor id is still stored: 4040 at first, then 78.
    expect(world.platform.callsTo('GET', MEMBERSHIP_PATH)).toHaveLength(0);
    expect(pelik().deeplinkMeta).toEqual({ mentorId: 78 });
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  // Each row holds the end of the test's name, the reply and the membership expected afterwards,
  // starting from { id: 5, isVerified: true }. An empty body and a malformed one differ: '' clears
  // the membership to null, while an id of 'five' leaves record 5 in place.
  it.each([
    [
      'stores the answer',
      { data: { id: 9, isVerified: false, organisation: { isActive: true } } },
      { id: 9, isVerified: false, organisation: { isActive: true } },
    ],
    ['clears the membership on an empty answer', { data: '' }, null],
    [
      'keeps the stored membership when the fetch fails',
      { status: 500, data: { detail: 'down' } },
      { id: 5, isVerified: true },
    ],
    [
      'keeps the stored membership when the answer is no membership record',
      { data: { id: 'five' } },
      { id: 5, isVerified: true },
    ],
  ])('without a mentor, fetches at mount and %s', async (_case, reply, stored) => {
    world.signIn();
    world.store.dispatch(setStudentOrganization({ id: 5, isVerified: true }));
    world.platform.on('GET', MEMBERSHIP_PATH, reply);
    await mountManager();
    await waitFor(() => expect(world.platform.callsTo('GET', MEMBERSHIP_PATH)).toHaveLength(1));
    // Needed for the rows that keep the stored value: it equals the starting value, so without the
    // wait they would pass before the reply was handled.
    await settle();
    expect(pelik().studentOrganization).toEqual(stored);
    expect(world.platform.callsTo('POST', MEMBERSHIP_PATH)).toHaveLength(0);
  });
});

describe('in the app manager', () => {
  const Stack = createNativeStackNavigator();
  const Dashboard = () => <Text>dashboard screen</Text>;

  // Mounts the whole AppManager around one screen for a user of the given type and returns once
  // the screen has shown and requests have had time to start.
  async function mountAppManager(userType: string) {
    world.signIn({ id: 101, name: 'Sara', userType } as ProfileRecord);
    // The valid zones come from deviceTimeZone(), so the location matches on whatever machine the
    // tests run.
    world.store.dispatch(
      updateIpBasedLocation({ success: true, validTimezones: [deviceTimeZone()], countryCode: 'SA' }),
    );
    // Set for every user type, so a missing overlay can only come from the type and not from a
    // closed flag.
    world.store.dispatch(openPelikVerification());
    world.platform.on('GET', MEMBERSHIP_PATH, { data: { id: 5, isVerified: false } });
    await render(
      <NavigationContainer<ParamListBase> ref={navigationRef}>
        <AppManager>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Dashboard" component={Dashboard} />
          </Stack.Navigator>
        </AppManager>
      </NavigationContainer>,
      { wrapper: world.Wrapper },
    );
    await screen.findByText('dashboard screen');
    await settle();
  }

  it('runs the manager and shows the open overlay for a student', async () => {
    await mountAppManager('STUDENT');
    expect(screen.getByTestId('pelikVerification')).toBeOnTheScreen();
    expect(world.platform.callsTo('GET', MEMBERSHIP_PATH)).toHaveLength(1);
  });

  it.each(['PRESENTER', 'GUEST'])(
    'runs neither for a %s, whatever the overlay flag says',
    async (userType) => {
      await mountAppManager(userType);
      expect(screen.queryByTestId('pelikVerification')).toBeNull();
      expect(world.platform.callsTo('GET', MEMBERSHIP_PATH)).toHaveLength(0);
    },
  );
});
