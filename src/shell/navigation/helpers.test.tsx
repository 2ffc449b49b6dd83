import { NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';

import { shellWorld, type ShellWorld } from '../testing/shellWorld';
import { useAskToDownloadApp } from './useAskToDownloadApp';
import { useNavHelper } from './useNavHelper';
import { useScreenTracking } from './useScreenTracking';

const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Classroom')}>
      <Text>open class</Text>
    </Pressable>
  );
}

function Classroom() {
  const { exit } = useNavHelper();
  return (
    <Pressable onPress={exit}>
      <Text>leave</Text>
    </Pressable>
  );
}

function CourseDetail() {
  useScreenTracking();
  const navigation = useNavigation<{ setParams: (params: object) => void }>();
  return (
    <Pressable onPress={() => navigation.setParams({ courseId: 8 })}>
      <Text>next course</Text>
    </Pressable>
  );
}

let world: ShellWorld;
beforeEach(async () => {
  world = await shellWorld();
});
afterEach(() => world.dispose());

async function mount(initialState?: object) {
  await render(
    <NavigationContainer<ParamListBase> ref={navigationRef} initialState={initialState as never}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Home} />
        <Stack.Screen name="Classroom" component={Classroom} />
        <Stack.Screen name="CourseDetail" component={CourseDetail} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: world.Wrapper },
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('exit', () => {
  it('goes back where there is history', async () => {
    await mount();
    fireEvent.press(screen.getByText('open class'));
    fireEvent.press(await screen.findByText('leave'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
  });

  it('resets to the dashboard alone on a screen opened by a link', async () => {
    await mount({ index: 0, routes: [{ name: 'Classroom', params: { sessionId: '4' } }] });
    fireEvent.press(screen.getByText('leave'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
  });
});

describe('screen tracking', () => {
  it('tracks the route with its parameters on focus and again when they change', async () => {
    await mount({
      index: 0,
      routes: [{ name: 'CourseDetail', params: { courseId: 7, source: 'MySchedule' } }],
    });
    const tracked = () =>
      (world.analytics.track as jest.Mock).mock.calls.map(([event]) => [event.eventName, event.eventPayload]);
    await waitFor(() =>
      expect(tracked()).toEqual([
        ['screen_viewed', { screenName: 'CourseDetail', courseId: 7, source: 'MySchedule' }],
      ]),
    );
    await act(async () => fireEvent.press(screen.getByText('next course')));
    await waitFor(() => expect(tracked()).toHaveLength(2));
    expect(tracked()[1][1]).toEqual({ screenName: 'CourseDetail', courseId: 8, source: 'MySchedule' });
  });
});

it('never asks a phone or tablet build to download the app', async () => {
  const { result } = await renderHook(() => useAskToDownloadApp('STUDENT'));
  expect(result.current).toBe(false);
});
