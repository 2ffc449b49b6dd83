import {
  createNavigationContainerRef,
  getStateFromPath,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZorvCountry } from '@/core/constants/avatars';
import type { CountryRecord } from '@/core/store/records';
import { setDeeplink } from '@/core/store/slices/pelikSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { linking } from '@/shell/deeplinks/linking';
import { storedProfile } from '@/shell/signin/storedProfile';
import { makeProfile, makeTokens } from '@/shell/signin/testing/records';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import {
  DeeplinkAgenda,
  DeeplinkBundleDetail,
  DeeplinkCommunity,
  DeeplinkCourse,
  DeeplinkPelik,
  DeeplinkSession,
} from '.';

const Stack = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

const Target = ({ route }: { route: { name: string } }) => <Text>{`${route.name} screen`}</Text>;

function Auth() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      {['Welcome', 'SelectCountry', 'Community'].map((name) => (
        <AuthStack.Screen key={name} name={name} component={Target} />
      ))}
    </AuthStack.Navigator>
  );
}

const landings = {
  DeeplinkAgenda,
  DeeplinkBundleDetail,
  DeeplinkCommunity,
  DeeplinkCourse,
  DeeplinkPelik,
  DeeplinkSession,
};

type Shown = { name: string; params?: object; routes?: Shown[] };

// The stack as names and parameters, with the routes of a nested stack where one is open.
function shown(state: NavigationState | PartialState<NavigationState> | undefined): Shown[] {
  return (state?.routes ?? []).map((route) => ({
    name: route.name,
    ...(route.params ? { params: route.params } : {}),
    ...(route.state ? { routes: shown(route.state) } : {}),
  }));
}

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

let world: ShellWorld;
beforeEach(async () => {
  world = await shellWorld();
  world.platform.on('GET', '/country/all', { data: [egypt] });
});
afterEach(() => world.dispose());

function signInWith(count: number) {
  const profiles = [101, 202, 303].slice(0, count).map((id) => makeProfile({ id, name: `P${id}` }));
  world.store.dispatch(profileActions.updateAccount({ id: 1 }));
  world.store.dispatch(profileActions.updateProfiles(profiles.map(storedProfile)));
  world.signIn(storedProfile(profiles[0]));
  return profiles;
}

/** Opens the app at a link path, as the navigation container's link table resolves it. */
async function follow(path: string) {
  const initialState = getStateFromPath(path, linking(false).config);
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <NavigationContainer ref={nav} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(landings).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
            {['Dashboard', 'Classroom', 'CourseDetail', 'BundleDetail'].map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
            <Stack.Screen name="Auth" component={Auth} />
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestRoot>
    </world.Wrapper>,
  );
}

const stack = () => shown(nav.getRootState());

describe('landings that only reset', () => {
  it.each([
    ['links/agenda', true, [{ name: 'Dashboard', params: { screen: 'Schedule' } }]],
    [
      'links/session/55',
      true,
      [
        { name: 'Dashboard' },
        { name: 'Classroom', params: { sessionId: '55', isFromDeeplink: true, source: 'DeeplinkSession' } },
      ],
    ],
    [
      'links/course/9',
      false,
      [{ name: 'CourseDetail', params: { courseId: '9', source: 'DeeplinkCourse' } }],
    ],
    ['links/course/9', true, [{ name: 'CourseDetail', params: { courseId: '9', source: 'DeeplinkCourse' } }]],
    ['links/bundle/4', true, [{ name: 'Dashboard' }, { name: 'BundleDetail', params: { bundleId: '4' } }]],
    ['links/bundle/4', false, [{ name: 'BundleDetail', params: { bundleId: '4' } }]],
  ])('%s (signed in: %s)', async (path, signedIn, expected) => {
    if (signedIn) signInWith(1);
    await follow(path);
    await waitFor(() => expect(stack()).toEqual(expected));
  });
});

describe('community link', () => {
  it('takes a signed-in student to the community tab', async () => {
    signInWith(1);
    await follow('links/community/1/7');
    await waitFor(() =>
      expect(stack()).toEqual([
        { name: 'Dashboard', params: { screen: 'Community', params: { communityId: '7' } } },
      ]),
    );
  });

  it.each([
    ['an unlisted country', '1', undefined],
    ['a listed country', '2', egypt],
    ['the unlisted placeholder country', '5', ZorvCountry],
  ])('shows a guest the community above the country choice, with %s', async (_case, countryId, country) => {
    await follow(`links/community/${countryId}/7`);
    await waitFor(() =>
      expect(stack()).toEqual([
        {
          name: 'Auth',
          routes: [
            { name: 'Welcome' },
            { name: 'SelectCountry' },
            { name: 'Community', params: { communityId: '7' } },
          ],
        },
      ]),
    );
    expect(world.state().profile.guest).toEqual({ country, communityId: 7 });
    expect(await screen.findByText('Community screen')).toBeTruthy();
  });

  it.each([
    ['empty', { data: [] }],
    ['failing', { status: 500, data: {} }],
  ])('stays put while the country list is %s', async (_case, reply) => {
    world.platform.on('GET', '/country/all', reply);
    await follow('links/community/2/7');
    await waitFor(() => expect(world.platform.callsTo('GET', '/country/all')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual([{ name: 'DeeplinkCommunity', params: { countryId: '2', communityId: '7' } }]);
    expect(world.state().profile.guest).toBeUndefined();
  });
});

describe('scholarship link', () => {
  const communityTab = [{ name: 'Dashboard', params: { screen: 'Community' } }];

  it.each([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['-3', 0],
    ['1.5', 0],
    ['12abc', 0],
    ['abc', 0],
  ])(
    'a guest with mentor "%s" starts at the country choice, mentor stored as %s',
    async (mentorId, stored) => {
      await follow(`links/pelik/${mentorId}`);
      await waitFor(() => expect(stack()).toEqual([{ name: 'Auth', routes: [{ name: 'SelectCountry' }] }]));
      expect(world.state().pelik.deeplinkMeta.mentorId).toBe(stored);
    },
  );

  it('a link without a usable mentor leaves a mentor stored earlier in place', async () => {
    world.store.dispatch(setDeeplink({ mentorId: 31 }));
    await follow('links/pelik/none');
    await waitFor(() => expect(stack()).toHaveLength(1));
    expect(world.state().pelik.deeplinkMeta.mentorId).toBe(31);
  });

  it('a student with one profile goes straight to the community tab', async () => {
    signInWith(1);
    await follow('links/pelik/12');
    await waitFor(() => expect(stack()).toEqual(communityTab));
    expect(world.state().pelik.deeplinkMeta.mentorId).toBe(12);
    expect(world.platform.calls).toHaveLength(0);
  });

  describe('with three profiles', () => {
    // The signed-in profile at each reset to the dashboard.
    let resets: (number | undefined)[];
    beforeEach(() => {
      const profiles = signInWith(3);
      world.platform.on('GET', '/users/1/profiles', { data: profiles });
      world.platform.on('POST', '/users/1/switchProfile', {
        data: { token: makeTokens({ accessToken: 'access-202', selectedProfileId: 202 }) },
      });
      resets = [];
    });
    const countResets = () =>
      nav.addListener('state', () => {
        if (nav.getRootState()?.routes[0]?.name === 'Dashboard')
          resets.push(world.state().profile.profile?.id);
      });

    it('asks who follows the link, waits for the switch, then opens the community tab once', async () => {
      // The switch ends with the device registration; it is held to see the landing wait.
      let registered = () => undefined as void;
      world.platform.on('PATCH', '/users/device', () => new Promise((done) => (registered = () => done({}))));
      await follow('links/pelik/12');
      const unsubscribe = countResets();
      await fireEvent.press(await screen.findByTestId('selectProfile-202'));
      await waitFor(() => expect(world.platform.callsTo('PATCH', '/users/device')).toHaveLength(1));
      expect(stack()).toEqual([{ name: 'DeeplinkPelik', params: { mentorId: '12' } }]);

      await act(async () => registered());
      await waitFor(() => expect(stack()).toEqual(communityTab));
      expect(world.platform.callsTo('POST', '/users/1/switchProfile')).toHaveLength(1);
      expect(world.state().profile.profile?.id).toBe(202);
      expect(world.state().connection.tokens?.accessToken).toBe('access-202');
      expect(world.state().pelik.deeplinkMeta.mentorId).toBe(12);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(resets).toEqual([202]);
      unsubscribe();
    });

    it('a tap on the signed-in profile continues with it, without a switch', async () => {
      await follow('links/pelik/12');
      await fireEvent.press(await screen.findByTestId('selectProfile-101'));
      await waitFor(() => expect(stack()).toEqual(communityTab));
      expect(world.platform.callsTo('POST', '/users/1/switchProfile')).toHaveLength(0);
      expect(world.state().profile.profile?.id).toBe(101);
    });
  });
});
