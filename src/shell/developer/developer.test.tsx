import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { navigationRef } from '@/core/navigation/navigationRef';
import { connectionActions, setTokens } from '@/core/store/slices/connectionSlice';
import { setServerOverride } from '@/core/store/slices/internalSettingsSlice';
import { login, profileActions } from '@/core/store/slices/profileSlice';
import type { ProfileRecord } from '@/core/store/records';
import { store } from '@/core/store/store';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { InternalSettings } from './InternalSettings';
import { Playground } from './Playground';
import { serverOverrideChangedMessage } from './ServerOverrideOptionSetting';

const Stack = createNativeStackNavigator();
const Placeholder = () => <Text>slides</Text>;
const Welcome = () => <Text>welcome</Text>;

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const baseUrl = EnvironmentConfig.baseUrl;

beforeEach(() => {
  alert.mockClear();
  clearMemoryMonitoring();
  store.dispatch(setServerOverride({}));
  store.dispatch(connectionActions.reset());
  store.dispatch(profileActions.reset());
});

function signIn() {
  store.dispatch(login({ id: 101, name: 'Sara', userType: 'STUDENT' } as ProfileRecord));
  store.dispatch(setTokens({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 }));
}

async function mount() {
  await render(
    <Provider store={store}>
      <KitTestRoot>
        <NavigationContainer<ParamListBase> ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="InternalSettings" component={InternalSettings} />
            <Stack.Screen name="Playground" component={Playground} />
            <Stack.Screen name="SlidePlayground" component={Placeholder} />
            <Stack.Screen name="Auth" component={Welcome} />
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestRoot>
    </Provider>,
  );
  await screen.findByText('Utilities');
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const trigger = () => screen.getByTestId('serverOverrideTrigger');

async function choose(label: string) {
  await fireEvent.press(screen.getByTestId('serverOverrideMenu'));
  await fireEvent.press(await screen.findByTestId(`popupMenuOption-${label}`));
}

describe('InternalSettings', () => {
  it('shows its texts as they are, with no override chosen', async () => {
    await mount();
    for (const text of [
      'Internal Settings',
      'Zorv Internal developer settings.',
      'Utilities',
      'Server override (requires restart and reauth)',
      'Playground',
      'Slide Playground',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(trigger()).toHaveTextContent('No override');
  });

  it('offers "No override" and then every backend, in order', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('serverOverrideMenu'));
    const options = await screen.findAllByRole('menuitem');
    expect(options.map((option) => option.props.testID)).toEqual(
      ['No override', 'prod', 'qa', 'exp', 'localhost'].map((label) => `popupMenuOption-${label}`),
    );
  });

  it.each([
    ['Playground', 'Playground', 'Hello World!'],
    ['Slide Playground', 'SlidePlayground', 'slides'],
  ])('pressing "%s" opens %s', async (text, route, shown) => {
    await mount();
    await fireEvent.press(screen.getByText(text));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(currentRoute()).toBe(route);
  });
});

describe('choosing a server override', () => {
  it('signs out first, then keeps the choice and says what to do, staying on the screen', async () => {
    signIn();
    await mount();
    let overrideAtSignOut: unknown = 'not signed out';
    const unsubscribe = store.subscribe(() => {
      const { connection, internalSettings } = store.getState().persisted;
      if (!connection.tokens && overrideAtSignOut === 'not signed out') {
        overrideAtSignOut = internalSettings.serverOverride;
      }
    });

    await choose('qa');
    unsubscribe();

    const { connection, profile, internalSettings } = store.getState().persisted;
    expect(overrideAtSignOut).toBeUndefined();
    expect(connection.tokens).toBeUndefined();
    expect(profile.profile).toBeUndefined();
    expect(internalSettings.serverOverride).toBe('qa');
    expect(memoryMonitoringState.errors).toContainEqual(
      expect.objectContaining({ message: 'Server override changed' }),
    );
    expect(alert).toHaveBeenCalledWith(
      'Server override changed',
      'Logout and refresh the app to apply the new server override.',
      undefined,
    );
    await waitFor(() => expect(trigger()).toHaveTextContent('qa'));
    expect(currentRoute()).toBe('InternalSettings');
    // The addresses change only when the app root applies the choice.
    expect(EnvironmentConfig.baseUrl).toBe(baseUrl);
  });

  it('"No override" clears the stored choice', async () => {
    store.dispatch(setServerOverride({ serverOverride: 'exp' }));
    await mount();
    expect(trigger()).toHaveTextContent('exp');
    await choose('No override');
    expect(store.getState().persisted.internalSettings).toEqual({});
    await waitFor(() => expect(trigger()).toHaveTextContent('No override'));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('choosing the stored backend again keeps the session', async () => {
    store.dispatch(setServerOverride({ serverOverride: 'qa' }));
    signIn();
    await mount();
    await choose('qa');
    expect(store.getState().persisted.connection.tokens?.accessToken).toBe('access-1');
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['web', 'Logout and restart the app to apply the new server override.'],
  ['ios', 'Logout and refresh the app to apply the new server override.'],
  ['android', 'Logout and refresh the app to apply the new server override.'],
])('the notice on %s reads %j', (os, message) => {
  expect(serverOverrideChangedMessage(os)).toBe(message);
});
