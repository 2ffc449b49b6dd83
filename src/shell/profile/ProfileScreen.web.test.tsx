/*
 * Renders the profile screen inside a real stack navigator under jsdom and checks what the web
 * leaves out and what it tells the support chat. The chat is an in-memory double that records its
 * calls, so the test compares that record on arrival and again after moving to a second screen.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import type { ProfileRecord } from '@/core/store/records';
import { setTokens } from '@/core/store/slices/connectionSlice';
import { profileActions } from '@/core/store/slices/profileSlice';
import { memorySupportChat } from '@/platform/support-chat/memory';
import { NotificationContextProvider } from '@/shell/profile/notifications/NotificationContext';
import { makeProfile, makeTokens } from '@/shell/signin/testing/records';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { Profile } from './ProfileScreen';

// Jest lifts these mocks above the imports, so the screen loads the double. It is the same module
// instance imported above, which lets the test read the calls the screen made.
jest.mock('@/platform/support-chat', () => jest.requireActual('@/platform/support-chat/memory'));
// jsdom has no media queries, which the animation library reads when it loads.
jest.mock('react-native-reanimated', () => {
  // It has to be set inside the factory, before the mock below is loaded; an existing
  // implementation is kept.
  globalThis.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as unknown as typeof globalThis.matchMedia;
  return jest.requireActual('react-native-reanimated/mock');
});
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const Purchases = () => <Text>purchases</Text>;

// jsdom measures nothing; the navigators only need the observer to exist.
class SilentResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= SilentResizeObserver as unknown as typeof ResizeObserver;

let world: ShellWorld;
beforeEach(async () => {
  // The record lives in a module and outlasts a test, so old calls would break the exact
  // comparison below.
  memorySupportChat.reset();
  world = await shellWorld();
});
afterEach(() => world.dispose());

it('shows no notification row and no support row; the chat button shows only while the tab is in view', async () => {
  const profile = {
    ...makeProfile(),
    account: { id: 1, country: { id: 3, isoCode2: 'PK' } },
  } as unknown as ProfileRecord;
  // The store is filled before rendering because the screen copies its fields once, on the first
  // render. Only the profile's account carries a country here.
  world.store.dispatch(profileActions.updateAccount({ id: 1 }));
  world.store.dispatch(profileActions.login(profile));
  world.store.dispatch(setTokens(makeTokens()));
  render(
    <world.Wrapper>
      <KitTestRoot>
        <NotificationContextProvider profile={profile}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Dashboard" component={Profile} />
              <Stack.Screen name="MyPurchases" component={Purchases} />
            </Stack.Navigator>
          </NavigationContainer>
        </NotificationContextProvider>
      </KitTestRoot>
    </world.Wrapper>,
  );

  expect(await screen.findByText('Log out')).toBeTruthy();
  expect(screen.queryByTestId('profile-notifications')).toBeNull();
  expect(screen.queryByText('Contact support')).toBeNull();
  // The list is exact and ordered: the department, with "PK" giving "Student-PK", is set before
  // the launcher is shown on focus.
  expect(memorySupportChat.calls()).toEqual([
    { kind: 'department', department: 'Student-PK' },
    { kind: 'launcher', visible: true },
  ]);

  // The dashboard stays mounted under the pushed screen and only loses focus, so this checks the
  // focus cleanup and not an unmount.
  await act(async () => nav.navigate('MyPurchases'));
  expect(await screen.findByText('purchases')).toBeTruthy();
  expect(memorySupportChat.calls().at(-1)).toEqual({ kind: 'launcher', visible: false });
});
