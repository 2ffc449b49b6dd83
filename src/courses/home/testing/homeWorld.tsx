import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { ProfileRecord } from '@/core/store/records';
import { OfflineIndicatorContext } from '@/shell/navigation/OfflineIndicator';
import { NotificationContext } from '@/shell/profile/notifications/NotificationContext';
import type { NotificationContextValue } from '@/shell/profile/notifications/useNotification';
import { makeCountry } from '@/shell/signin/testing/authWorld';
import { shellWorld } from '@/shell/testing/shellWorld';
import { MenuProviders } from '@/ui/components/menu/MenuProviders';
import { OVERLAY_HOST } from '@/ui/components/sheets/BasicModal';

import { Dashboard } from '../Dashboard';

// Jest runs without dynamic imports; the community home loads eagerly here.
jest.mock('@/courses/community/screens', () => ({
  CommunityDetailScreen: jest.requireActual('@/courses/community/CommunityDetail').CommunityDetail,
}));

const Root = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`standIn-${route.name}`}>{route.name}</Text>;
}

type OpenOptions = {
  /** Where the dashboard opens, as a nested state of its tabs. */
  state?: PartialState<NavigationState>;
  isOffline?: boolean;
  isNotificationEnabled?: boolean;
};

/**
 * The signed-in dashboard on the shell's store, cache and HTTP fake, with the routes it leads to as
 * stand-ins and every toast recorded.
 */
export async function homeWorld() {
  const world = await shellWorld();
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  const saudi = makeCountry({ id: 1, name: 'Saudi Arabia', isoCode2: 'SA' });

  return {
    ...world,
    signInAs(profile: Partial<ProfileRecord> = {}) {
      world.signIn({
        id: 101,
        name: 'Sara',
        userType: 'STUDENT',
        account: { id: 1, country: saudi },
        ...profile,
      } as ProfileRecord);
    },
    async open({ state, isOffline = false, isNotificationEnabled = true }: OpenOptions = {}) {
      const notifications = {
        isNotificationEnabled: Promise.resolve(isNotificationEnabled),
      } as NotificationContextValue;
      const initialState = { routes: [{ name: 'Dashboard', state }] } as PartialState<NavigationState>;
      const view = await render(
        <OfflineIndicatorContext.Provider value={isOffline}>
          <NotificationContext.Provider value={notifications}>
            <MenuProviders>
              <PortalProvider>
                <View style={{ flex: 1 }}>
                  <NavigationContainer ref={navigationRef} initialState={initialState}>
                    <Root.Navigator screenOptions={{ headerShown: false }}>
                      <Root.Screen name="Dashboard" component={Dashboard} />
                      {['CourseDetail', 'Classroom', 'Recap', 'NotificationReminder'].map((name) => (
                        <Root.Screen key={name} name={name} component={StandIn} />
                      ))}
                    </Root.Navigator>
                  </NavigationContainer>
                </View>
                <PortalHost name={OVERLAY_HOST} />
              </PortalProvider>
            </MenuProviders>
          </NotificationContext.Provider>
        </OfflineIndicatorContext.Provider>,
        { wrapper: world.Wrapper },
      );
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
      return view;
    },
    currentRoute: () => navigationRef.getCurrentRoute(),
    toastTexts: () =>
      toasts.mock.calls.map(([request]) => (request.props as { translationKey2?: string })?.translationKey2),
    dispose() {
      toasts.mockRestore();
      world.dispose();
    },
  };
}

export type HomeWorld = Awaited<ReturnType<typeof homeWorld>>;
