import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { CountryRecord, ProfileRecord } from '@/core/store/records';
import { profileActions } from '@/core/store/slices/profileSlice';
import { OfflineIndicatorContext } from '@/shell/navigation/OfflineIndicator';
import { Auth } from '@/shell/signin/AuthStack';
import { makeCountry } from '@/shell/signin/testing/authWorld';
import { shellWorld } from '@/shell/testing/shellWorld';
import { MenuProviders } from '@/ui/components/menu/MenuProviders';
import { OVERLAY_HOST } from '@/ui/components/sheets/BasicModal';

import type { CourseRecordWire, CourseSessionWire } from '../../data/schemas';
import { pageOf } from '../../data/testing/records';
import type { CommunityRecordWire } from '../schemas';

// Jest runs without dynamic imports; the community home loads eagerly here.
jest.mock('@/courses/community/screens', () => ({
  CommunityDetailScreen: jest.requireActual('@/courses/community/CommunityDetail').CommunityDetail,
}));

const Root = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`standIn-${route.name}`}>{route.name}</Text>;
}

export const SAUDI = makeCountry({ id: 1, name: 'Saudi Arabia', isoCode2: 'SA', callingCode: '+966' });
export const IRAQ = makeCountry({ id: 4, name: 'Iraq', isoCode2: 'IQ', hasCommunity: false });

type Seed = {
  /** Records by id, as the detail call answers them. */
  communities?: CommunityRecordWire[];
  /** The signed-in profile's own communities. */
  mine?: CommunityRecordWire[];
  /** The country list of the sheet. */
  countryList?: CommunityRecordWire[];
  courses?: CourseRecordWire[];
  sessions?: CourseSessionWire[];
};

/**
 * The community home on the sign-in stack, on the shell's store, cache and HTTP fake: the platform
 * answers from the seed, joins and leaves succeed unless a test says otherwise, and every toast is
 * recorded. The routes it leads to stand in as their names.
 */
export async function communityWorld(seed: Seed = {}) {
  const world = await shellWorld();
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const { communities = [], mine = [], countryList = [], courses = [], sessions = [] } = seed;
  world.platform.on('GET', '/communities/:id', (_call, { id }) => {
    const record = communities.find((community) => String(community.id) === id);
    return record ? { data: record } : { status: 404, data: { detail: `No community ${id}` } };
  });
  world.platform.on('GET', '/v2/communities', (call) =>
    call.path.includes('profile_id=') ? { data: pageOf(mine) } : { data: pageOf(countryList) },
  );
  world.platform.on('GET', '/communities/:id/courses', { data: pageOf(courses) });
  world.platform.on('GET', '/communities/:id/sessions', { data: pageOf(sessions) });
  world.platform.on('POST', '/communities/:id/join', { data: {} });
  world.platform.on('POST', '/communities/:id/leave', { data: {} });

  return {
    ...world,
    signInAs(country: CountryRecord = SAUDI, profile: Partial<ProfileRecord> = {}) {
      world.signIn({
        id: 101,
        name: 'Sara',
        userType: 'STUDENT',
        account: { id: 1, country },
        ...profile,
      } as ProfileRecord);
    },
    guestIn(country: CountryRecord = SAUDI) {
      world.store.dispatch(profileActions.updateGuest({ country }));
    },
    /** The community on the sign-in stack, above the welcome screen unless `alone`. */
    async open(params?: { communityId?: number | string }, { alone = false }: { alone?: boolean } = {}) {
      const routes = [...(alone ? [] : [{ name: 'Welcome' }]), { name: 'Community', params }];
      const initialState = {
        routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }],
      } as PartialState<NavigationState>;
      const view = await render(
        <OfflineIndicatorContext.Provider value={false}>
          <MenuProviders>
            <PortalProvider>
              <View style={{ flex: 1 }}>
                <NavigationContainer ref={navigationRef} initialState={initialState}>
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    <Root.Screen name="Auth" component={Auth} />
                    {['Dashboard', 'CourseDetail', 'Classroom'].map((name) => (
                      <Root.Screen key={name} name={name} component={StandIn} />
                    ))}
                  </Root.Navigator>
                </NavigationContainer>
              </View>
              <PortalHost name={OVERLAY_HOST} />
            </PortalProvider>
          </MenuProviders>
        </OfflineIndicatorContext.Provider>,
        { wrapper: world.Wrapper },
      );
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
      return view;
    },
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** Requests as "METHOD path" without their query, in the order sent. */
    sent: (method?: string) =>
      world.platform.calls
        .filter((call) => !method || call.method === method)
        .map((call) => `${call.method} ${call.path.split('?')[0]}`),
    toastTexts: () =>
      toasts.mock.calls.map(([request]) => (request.props as { translationKey2?: string })?.translationKey2),
    dispose() {
      toasts.mockRestore();
      world.dispose();
    },
  };
}

export type CommunityWorld = Awaited<ReturnType<typeof communityWorld>>;
