import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { CountryRecord } from '@/core/store/records';
import { updateIpBasedLocation } from '@/core/store/slices/profileSlice';
import { memorySupportChat } from '@/platform/support-chat/memory';
import { OfflineIndicatorContext } from '@/shell/navigation/OfflineIndicator';
import { shellWorld } from '@/shell/testing/shellWorld';
import { OVERLAY_HOST } from '@/ui/components/sheets/BasicModal';

import { Auth } from '../AuthStack';
import type { AuthStackParamList } from '../routes';

// Jest runs without dynamic imports; the community home loads eagerly here.
jest.mock('@/courses/community/screens', () => ({
  CommunityDetailScreen: jest.requireActual('@/courses/community/CommunityDetail').CommunityDetail,
}));

const Root = createNativeStackNavigator();

function DashboardStandIn() {
  return <Text testID="dashboard">Dashboard</Text>;
}

export const makeCountry = (overrides: Partial<CountryRecord> = {}): CountryRecord => ({
  id: 2,
  name: 'Egypt',
  isoCode2: 'EG',
  callingCode: '+20',
  flagUrl: 'https://images.example/flags/EG.png',
  currencyISOCode: 'EGP',
  timeZone: 'Africa/Cairo',
  hasCommunity: true,
  ...overrides,
});

export const COUNTRIES = {
  SA: makeCountry({
    id: 1,
    name: 'Saudi Arabia',
    isoCode2: 'SA',
    callingCode: '+966',
    validPhoneRegex: '5\\d{8}',
  }),
  EG: makeCountry(),
  PK: makeCountry({ id: 3, name: 'Pakistan', isoCode2: 'PK', callingCode: '+92' }),
  IQ: makeCountry({ id: 4, name: 'Iraq', isoCode2: 'IQ', callingCode: '+964' }),
};

type Route = keyof AuthStackParamList;

/**
 * A sign-in world: the shell's store, cache and fake platform, with the sign-in stack opened on one
 * of its routes above the welcome screen, and a dashboard to land on.
 */
export async function authWorld() {
  const world = await shellWorld();
  memorySupportChat.reset();
  world.platform.on('GET', '/country/all', { data: Object.values(COUNTRIES) });

  async function open<R extends Route>(
    route: R,
    params?: AuthStackParamList[R],
    { offline = false }: { offline?: boolean } = {},
  ) {
    const authRoutes =
      route === 'Welcome' ? [{ name: route }] : [{ name: 'Welcome' }, { name: route, params }];
    const initialState = {
      routes: [{ name: 'Auth', state: { index: authRoutes.length - 1, routes: authRoutes } }],
    } as PartialState<NavigationState>;
    const view = await render(
      <OfflineIndicatorContext.Provider value={offline}>
        <PortalProvider>
          <View style={{ flex: 1 }}>
            <NavigationContainer ref={navigationRef} initialState={initialState}>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name="Auth" component={Auth} />
                <Root.Screen name="Dashboard" component={DashboardStandIn} />
              </Root.Navigator>
            </NavigationContainer>
          </View>
          <PortalHost name={OVERLAY_HOST} />
        </PortalProvider>
      </OfflineIndicatorContext.Provider>,
      { wrapper: world.Wrapper },
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Lets the first queries of the screen settle inside act.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
    return view;
  }

  return {
    ...world,
    open,
    locatedIn(countryCode: string) {
      world.store.dispatch(updateIpBasedLocation({ success: true, validTimezones: [], countryCode }));
    },
    currentRoute: () => navigationRef.getCurrentRoute(),
    tracked: (eventName: string) =>
      (world.analytics.track as jest.Mock).mock.calls
        .map(([event]) => event as { eventName: string; eventPayload: Record<string, unknown> })
        .filter((event) => event.eventName === eventName)
        .map((event) => event.eventPayload),
  };
}

export type AuthWorld = Awaited<ReturnType<typeof authWorld>>;
