/*
 * Runs the profile screen against an in-memory platform, a real store and a small navigator, and
 * checks what it sends, stores and shows. A test first registers the server's replies, then opens
 * the screen with openProfile, and then moves fake time forward to get past the save delay. Held
 * replies let it place an edit or a sign-out between a request and its answer. The world object is
 * shared by the helpers and made anew before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MaleAvatars } from '@/core/constants/avatars';
import type { CountryRecord, ProfileRecord } from '@/core/store/records';
import { useAppSelector } from '@/core/store/hooks';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { setDeeplink, setStudentOrganization } from '@/core/store/slices/pelikSlice';
import { profileActions, profileSelector } from '@/core/store/slices/profileSlice';
import { memoryPush } from '@/platform/push/memory';
import { memorySupportChat } from '@/platform/support-chat/memory';
import { NotificationContextProvider } from '@/shell/profile/notifications/NotificationContext';
import { makeProfile, makeTokens } from '@/shell/signin/testing/records';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';

import { Profile } from './ProfileScreen';

// Swaps the support chat for its in-memory form, whose recorded calls the support test reads back.
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/memory'));

/**
 * The isoCode2 matters to the support test: it becomes the ending of the department 'Student-EG'.
 */
const egypt: CountryRecord = {
  id: 2,
  name: 'Egypt',
  isoCode2: 'EG',
  callingCode: '+20',
  flagUrl: '',
  currencyISOCode: 'EGP',
  timeZone: 'Africa/Cairo',
  hasCommunity: true,
};
/**
 * The id decides whether the internal settings appear, since ProfileLinks compares country ids.
 */
const placeholderCountry: CountryRecord = { ...egypt, id: 5, name: 'Zorv', isoCode2: 'QZ' };

// A stored profile whose every saved field matches what the screen would send.
const storedStudent = (overrides: Partial<ProfileRecord> = {}): ProfileRecord =>
  ({
    ...makeProfile({ locale: 'en', profilePreferences: { notificationsEnabled: true } }),
    account: { id: 1, country: egypt },
    ...overrides,
  }) as ProfileRecord;

const Stack = createNativeStackNavigator();
/**
 * Lets tests read routes and parameters from outside the React tree.
 */
const nav = createNavigationContainerRef<ParamListBase>();

/**
 * Prints its route name, so a test can tell from the text which screen was opened.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

/**
 * Feeds the notification provider from the store, so it follows a login or profile switch. The
 * screen is mounted directly as Dashboard, without the tabs; the route names must match the ones
 * the screen navigates to.
 */
function App() {
  const { profile } = useAppSelector(profileSelector);
  return (
    <NotificationContextProvider profile={profile}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Profile} />
          <Stack.Screen name="MyPurchases" component={Stub} />
          <Stack.Screen name="InternalSettings" component={Stub} />
          <Stack.Screen name="CreateProfile" component={Stub} />
        </Stack.Navigator>
      </NavigationContainer>
    </NotificationContextProvider>
  );
}

let world: ShellWorld;

/**
 * Fills the store before rendering, so the first render already has a signed-in profile. Passing
 * null for the account skips its dispatch, while leaving it out means account 1. It returns once
 * the screen is visible.
 */
async function openProfile(profile: ProfileRecord = storedStudent(), accountId: number | null = 1) {
  if (accountId !== null) world.store.dispatch(profileActions.updateAccount({ id: accountId }));
  world.store.dispatch(profileActions.login(profile));
  world.store.dispatch(setTokens(makeTokens()));
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <App />
      </KitTestRoot>
    </world.Wrapper>,
  );
  await screen.findByTestId('profile-screen');
}

/**
 * Advances the fake clock inside act, so timers, promises and the renders they cause are done
 * before the next check. wait(0) lets pending answers settle without passing any delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Replaces the whole text of the field; it does not append.
 */
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('name'), text);
/**
 * Counts saves for profile 101 alone, so a save for another id needs its own check.
 */
const patches = () => world.platform.callsTo('PATCH', '/users/profile/101');

/** The platform answers a save with the profile it now holds. */
function answerSaves(hold?: (body: Record<string, unknown>) => Promise<void>) {
  world.platform.on('PATCH', '/users/profile/:id', async (call) => {
    const body = call.body as Record<string, unknown>;
    // With a hold function the reply waits until its promise resolves, which keeps the save in
    // flight for as long as the test wants.
    await hold?.(body);
    // Each answer starts from the original stored student and lays the sent fields over it, so a
    // field left out of the body comes back with its original value.
    return { data: { ...storedStudent(), ...body, id: 101 } };
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  memorySupportChat.reset();
  // The world is built while the timers are still real; the fake clock starts after it.
  world = await shellWorld();
  // nextTick and setImmediate stay real, so asynchronous code relying on them moves on without the
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  world.dispose();
});

describe('automatic save', () => {
  it('opening with the stored values sends nothing', async () => {
    answerSaves();
    await openProfile();
    // Five times the one-second delay, so a save caused by merely opening the screen would have
    // shown up.
    await wait(5000);
    expect(patches()).toHaveLength(0);
  });

  it('a cleared name shows the error after the quiet second and sends nothing; a new name saves', async () => {
    answerSaves();
    await openProfile();
    await typeName('');
    // 999 ms is just short of the delay and the next 1 ms completes it, which pins the check to
    // exactly one second after the last edit.
    await wait(999);
    expect(screen.queryByText('Please enter your full name.')).toBeNull();
    await wait(1);
    expect(await screen.findByText('Please enter your full name.')).toBeTruthy();
    expect(patches()).toHaveLength(0);

    await typeName('Sara Ali');
    await wait(1000);
    expect(screen.queryByText('Please enter your full name.')).toBeNull();
    expect(patches()).toHaveLength(1);
    // toEqual demands the full body: a changed name sends the other saved fields along with it.
    expect(patches()[0].body).toEqual({
      name: 'Sara Ali',
      avatarUri: '/images/avatar/female/1.png',
      gender: 'FEMALE',
      locale: 'en',
      type: 'STUDENT',
      profilePreferences: { notificationsEnabled: true },
    });
    expect(world.state().profile.profile?.name).toBe('Sara Ali');
  });

  it('a name of blanks only is refused like an empty one', async () => {
    answerSaves();
    await openProfile();
    await typeName('   ');
    await wait(1000);
    expect(await screen.findByText('Please enter your full name.')).toBeTruthy();
    expect(patches()).toHaveLength(0);
  });

  it('five quick changes send one save with the last values', async () => {
    answerSaves();
    await openProfile();
    // Each change restarts the delay. The names are typed at 0, 150, 300, 450 and 600 ms and the
    // gender is chosen at 750 ms, so the save is due at 1750 ms. A delay counted from the first
    // letter would have fired at 1000 ms and failed the check.
    for (const name of ['S', 'Sa', 'Sam', 'Sami', 'Samir']) {
      await typeName(name);
      await wait(150);
    }
    await fireEvent.press(screen.getByTestId('gender'));
    await fireEvent.press(screen.getByText('Male'));
    await wait(999);
    expect(patches()).toHaveLength(0);
    await wait(1);
    expect(patches()).toHaveLength(1);
    expect(patches()[0].body).toMatchObject({ name: 'Samir', gender: 'MALE' });
    await wait(3000);
    expect(patches()).toHaveLength(1);
  });

  it('a device without permission saves notifications off once for a profile that wants them', async () => {
    // Set before opening, because the save comes from the mismatch between the denied permission
    // and the stored true, without any edit. Once the answer holds false the two agree, and the
    // later wait finds no second save.
    memoryPush.set({ permission: 'denied' });
    answerSaves();
    await openProfile();
    await wait(1000);
    expect(patches()).toHaveLength(1);
    expect(patches()[0].body).toMatchObject({ profilePreferences: { notificationsEnabled: false } });
    await wait(3000);
    expect(patches()).toHaveLength(1);
  });

  it('sends saves one at a time and does not store an answer that a newer edit overtook', async () => {
    // Collects one release function for each save that reaches the platform: held[0] answers the
    // first, held[1] the second.
    const held: (() => void)[] = [];
    answerSaves(() => new Promise<void>((release) => held.push(release)));
    await openProfile();

    await typeName('Sara A');
    await wait(1000);
    expect(patches()).toHaveLength(1);
    await typeName('Sara AB');
    await wait(1000);
    // The second save waits for the first answer.
    expect(patches()).toHaveLength(1);

    // The first answer carries "Sara A" while the field already says "Sara AB", so the store keeps
    // "Sara Ahmed". The waiting save then leaves at once, without another quiet second.
    await act(async () => held[0]());
    await wait(0);
    expect(world.state().profile.profile?.name).toBe('Sara Ahmed');
    expect(patches()).toHaveLength(2);
    expect(patches()[1].body).toMatchObject({ name: 'Sara AB' });

    await act(async () => held[1]());
    await wait(0);
    expect(world.state().profile.profile?.name).toBe('Sara AB');
  });

  it('an edit taken back while its save travels is saved again, not lost', async () => {
    const held: (() => void)[] = [];
    answerSaves(() => new Promise<void>((release) => held.push(release)));
    await openProfile();

    await typeName('Sara X');
    await wait(1000);
    // This equals the name still in the store, so comparing the field with the store alone would
    // find nothing to save, although the platform has been sent "Sara X".
    await typeName('Sara Ahmed');
    await act(async () => held[0]());
    await wait(1000);
    // The platform holds "Sara X" now, so the old name must go out again.
    expect(patches().map((call) => (call.body as { name: string }).name)).toEqual(['Sara X', 'Sara Ahmed']);
    await act(async () => held[1]());
    await wait(0);
    expect(world.state().profile.profile?.name).toBe('Sara Ahmed');
  });

  it('an answer arriving after sign-out does not sign the profile back in', async () => {
    const held: (() => void)[] = [];
    answerSaves(() => new Promise<void>((release) => held.push(release)));
    await openProfile();
    await typeName('Sara A');
    await wait(1000);
    // Signing out clears the profile while the save is still held. The late answer contains a full
    // profile, and writing it to the store would bring the student back.
    await fireEvent.press(screen.getByTestId('logout'));
    await act(async () => held[0]());
    await wait(0);
    expect(world.state().profile.profile).toBeUndefined();
  });

  it('a chosen avatar is saved', async () => {
    answerSaves();
    await openProfile();
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    // The first picture in the picker is a male avatar, even though the stored profile is female.
    await fireEvent.press(await screen.findByTestId('avatar-0'));
    await wait(1000);
    expect(patches()).toHaveLength(1);
    expect(patches()[0].body).toMatchObject({ avatarUri: MaleAvatars[0] });
  });

  it('a refused save shows the server text and the next change tries again', async () => {
    world.platform.on('PATCH', '/users/profile/:id', { status: 400, data: { detail: 'Name too long' } });
    await openProfile();
    await typeName('Sara A');
    await wait(1000);
    expect(patches()).toHaveLength(1);
    // After the refusal the store keeps the old name while the field keeps the typed one, so the
    // student's text is not lost. The next edit then starts a second attempt.
    expect(world.state().profile.profile?.name).toBe('Sara Ahmed');
    expect(screen.getByTestId('name').props.value).toBe('Sara A');
    await typeName('Sara B');
    await wait(1000);
    expect(patches()).toHaveLength(2);
  });
});

describe('entries shown', () => {
  it.each([
    ['a scholarship member', { member: true }, { deleteProfile: false, internalSettings: false }],
    ['a student of the placeholder country', { country: placeholderCountry }, { internalSettings: true }],
    ['a student of another country', {}, { deleteProfile: true, internalSettings: false }],
  ])('%s', async (_who, { member, country }: { member?: boolean; country?: CountryRecord }, shown) => {
    if (member) world.store.dispatch(setStudentOrganization({ id: 9, isVerified: true }));
    await openProfile(storedStudent({ account: { id: 1, country: country ?? egypt } }));
    // The placeholder-country row has no deleteProfile key, so for it nothing is checked about the
    // delete entry.
    if ('deleteProfile' in shown)
      expect(Boolean(screen.queryByText('Delete profile'))).toBe(shown.deleteProfile);
    expect(Boolean(screen.queryByText('Internal Settings'))).toBe(shown.internalSettings);
  });

  it('shows the notification switch and the support row on a phone', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-notifications')).toBeTruthy();
    expect(screen.getByText('Notification is enabled now')).toBeTruthy();
    await fireEvent.press(screen.getByText('Contact support'));
    // The order counts: the visitor's name and the department are set before the chat opens.
    expect(memorySupportChat.calls()).toEqual([
      { kind: 'visitorName', name: 'Sara Ahmed' },
      { kind: 'department', department: 'Student-EG' },
      { kind: 'openChat' },
    ]);
  });

  it('without an account id there is no profile switch', async () => {
    // The profile itself still carries account id 1, so this shows that the switch depends on the
    // account kept in the store.
    await openProfile(storedStudent(), null);
    expect(screen.getByTestId('profile-heading')).toHaveTextContent('Sara Ahmed');
    expect(screen.queryByTestId('switchProfile')).toBeNull();
  });

  // The second case needs the placeholder country, as its entry is not drawn for other students.
  it.each([
    ['My purchases', 'MyPurchases', storedStudent()],
    [
      'Internal Settings',
      'InternalSettings',
      storedStudent({ account: { id: 1, country: placeholderCountry } }),
    ],
  ])('"%s" opens %s', async (text, route, profile) => {
    await openProfile(profile);
    await fireEvent.press(screen.getByText(text));
    expect(await screen.findByText(`${route} screen`)).toBeTruthy();
  });
});

describe('profile switch', () => {
  // Belongs to the same account 1, and its id 202 matches selectedProfileId in the switch reply
  // below.
  const sibling = { ...storedStudent(), id: 202, name: 'Omar', accountId: 1 };

  // Runs after the outer beforeEach, so the replies are registered on the new world.
  beforeEach(() => {
    world.platform.on('GET', '/users/1/profiles', { data: [makeProfile(), sibling] });
    world.platform.on('POST', '/users/1/switchProfile', {
      data: { token: makeTokens({ accessToken: 'access-202', selectedProfileId: 202 }) },
    });
  });

  it('switches to the chosen profile, forgets the scholarship link and opens a new dashboard', async () => {
    world.store.dispatch(setDeeplink({ mentorId: 12 }));
    await openProfile();
    await fireEvent.press(screen.getByTestId('switchProfile'));
    await fireEvent.press(await screen.findByTestId('selectProfile-202'));
    await wait(0);
    expect(world.state().profile.profile?.id).toBe(202);
    expect(world.state().connection.tokens?.accessToken).toBe('access-202');
    expect(world.state().pelik.deeplinkMeta.mentorId).toBe(0);
    const state = nav.getRootState();
    // A single route shows that the stack was reset; pushing the new dashboard would have left two
    // entries, and the old profile's screen would be reachable by going back.
    expect(state?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    // The new screen shows the new profile, and saves nothing for it on its own.
    expect(await screen.findByDisplayValue('Omar')).toBeTruthy();
    await wait(3000);
    expect(world.platform.callsTo('PATCH', '/users/profile/202')).toHaveLength(0);
    expect(patches()).toHaveLength(0);
  });

  it('the add entry opens profile creation for the account', async () => {
    await openProfile();
    await fireEvent.press(screen.getByTestId('switchProfile'));
    await fireEvent.press(await screen.findByTestId('selectProfile-add'));
    expect(await screen.findByText('CreateProfile screen')).toBeTruthy();
    expect(nav.getCurrentRoute()?.params).toEqual({ accountId: 1, hasToken: true });
  });
});

describe('delete', () => {
  // The last column is the profile id expected in the store afterwards: undefined once signed out,
  // 101 when the refusal leaves the student signed in.
  it.each([
    ['succeeds: the student is signed out', { status: 200, data: {} }, undefined],
    ['is refused: the student stays signed in', { status: 500, data: { detail: 'Try later' } }, 101],
  ])('when the deletion %s', async (_case, reply, profileIdAfter) => {
    world.platform.on('DELETE', '/users/profile/:id', reply);
    await openProfile();
    await fireEvent.press(screen.getByText('Delete profile'));
    expect(
      await screen.findByText(
        'Are you sure you want to delete your profile? By deleting your profile you will not be able to join classes',
      ),
    ).toBeTruthy();
    // A string matches the whole text, so this finds the confirm button and not "Delete profile".
    await fireEvent.press(screen.getByText('Delete'));
    await wait(0);
    expect(world.platform.callsTo('DELETE', '/users/profile/101')).toHaveLength(1);
    expect(world.state().profile.profile?.id).toBe(profileIdAfter);
  });
});
