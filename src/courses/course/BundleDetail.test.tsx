import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { shellWorld, type ShellWorld } from '@/shell/testing/shellWorld';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import type { BundleRecordWire } from '../data/schemas';
import { makeBundle, makeCourse, pageOf } from '../data/testing/records';
import { BundleDetail } from './BundleDetail';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();
const stub = (name: string) =>
  function Stub() {
    return <Text>{name} screen</Text>;
  };

let world: ShellWorld;
let toasts: jest.SpyInstance;
beforeEach(async () => {
  world = await shellWorld();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(async () => {
  await cleanup();
  toasts.mockRestore();
  world.dispose();
});

const courses = [
  makeCourse({ courseId: 13, courseName: 'Chemistry' }),
  makeCourse({ courseId: 14, courseName: 'Arabic' }),
];

const Inner = createNativeStackNavigator();
function AuthStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Welcome" component={stub('Welcome')} />
      <Inner.Screen name="SelectCountry" component={stub('SelectCountry')} />
      <Inner.Screen name="CreateProfile" component={stub('CreateProfile')} />
    </Inner.Navigator>
  );
}

function answer(bundle: BundleRecordWire = makeBundle()) {
  world.platform.on('GET', '/bundles/:id', { data: bundle });
  world.platform.on('GET', '/courses', { data: pageOf(courses) });
  world.platform.on('POST', '/bundles/:id/join', { data: { ...bundle, isMember: true } });
}

async function openBundle({ below = true }: { below?: boolean } = {}) {
  await render(
    <world.Wrapper>
      <KitTestRoot>
        <NavigationContainer ref={nav}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={below ? 'Below' : 'BundleDetail'}
          >
            <Stack.Screen name="Below" component={stub('Below')} />
            <Stack.Screen name="BundleDetail" component={BundleDetail} initialParams={{ bundleId: '31' }} />
            <Stack.Screen name="CourseDetail" component={stub('CourseDetail')} />
            <Stack.Screen name="Dashboard" component={stub('Dashboard')} />
            <Stack.Screen name="Auth" component={AuthStack} />
          </Stack.Navigator>
        </NavigationContainer>
      </KitTestRoot>
    </world.Wrapper>,
  );
  if (below) await act(async () => nav.navigate('BundleDetail', { bundleId: '31' }));
  await screen.findByText('Courses in this bundle');
}

const route = () => ({ name: nav.getCurrentRoute()?.name, params: nav.getCurrentRoute()?.params });
const tracked = () =>
  (world.analytics.track as jest.Mock).mock.calls.map(([event]) => [event.eventName, event.eventPayload]);
const join = () => act(async () => fireEvent.press(screen.getByTestId('bundle-join')));

describe('the bundle page', () => {
  it('shows the bundle’s name and the courses it lists, asked as the bundle page asks them', async () => {
    answer();
    await openBundle();
    expect(await screen.findByText('Science one to one')).toBeOnTheScreen();
    expect(screen.getByTestId('bundle-course-13')).toBeOnTheScreen();
    expect(
      Object.fromEntries(
        new URLSearchParams(world.platform.callsTo('GET', '/courses')[0]?.path.split('?')[1]),
      ),
    ).toEqual({
      bundle_id: '31',
      course_status: 'active',
      enrolled: 'false',
      format: 'detail',
      course_types: 'MARKETPLACE,O2O',
      size: '20',
      page: '0',
    });
    await act(async () => fireEvent.press(screen.getByTestId('bundle-course-14')));
    expect(route()).toEqual({ name: 'CourseDetail', params: { courseId: 14 } });
  });

  it.each([
    ['a one-to-one bundle is kept as pending', makeBundle(), 31],
    ['a marketplace bundle is not', makeBundle({ type: 'MARKETPLACE' }), undefined],
  ])('a guest’s join opens profile creation; %s', async (_case, bundle, pending) => {
    answer(bundle);
    await openBundle();
    await screen.findByText('Science one to one');
    await join();
    expect(route().name).toBe('CreateProfile');
    expect(world.state().bundle.bundle?.id).toBe(pending);
    expect(world.platform.callsTo('POST', '/bundles/31/join')).toHaveLength(0);
    expect(tracked()).toEqual([['bundle_join_btn_clicked', { bundleId: 31 }]]);
  });

  it('a member joins again without a pending bundle and lands on their courses', async () => {
    world.signIn();
    answer(makeBundle({ isMember: true }));
    await openBundle();
    await screen.findByText('Science one to one');
    await join();
    await waitFor(() =>
      expect(route()).toEqual({
        name: 'Dashboard',
        params: { screen: 'Schedule', params: { screen: 'MyCourses' } },
      }),
    );
    expect(world.platform.callsTo('POST', '/bundles/31/join')[0]?.body).toBeUndefined();
    expect(world.state().bundle.bundle).toBeUndefined();
    expect(tracked()).toEqual([
      ['bundle_join_btn_clicked', { bundleId: 31 }],
      ['bundle_joined', { bundleId: 31, source: 'BundleDetail' }],
    ]);
  });

  it('a failed join says so and lets the student try again', async () => {
    world.signIn();
    answer();
    world.platform.on('POST', '/bundles/:id/join', { status: 500, data: { detail: 'down' } });
    await openBundle();
    await join();
    await waitFor(() =>
      expect(toasts).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', props: { translationKey2: 'bundleDetail.joinFailed' } }),
      ),
    );
    expect(screen.getByTestId('bundle-join')).toBeEnabled();
    expect(route().name).toBe('BundleDetail');
  });

  it('failed courses say so instead of an empty page, and recover on retry', async () => {
    answer();
    world.platform.on('GET', '/courses', { status: 500, data: { detail: 'Courses resting' } });
    await render(
      <world.Wrapper>
        <KitTestRoot>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="BundleDetail" component={BundleDetail} initialParams={{ bundleId: '31' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </KitTestRoot>
      </world.Wrapper>,
    );
    expect(await screen.findByText('Courses resting')).toBeOnTheScreen();
    expect(screen.queryByTestId('bundle-join')).toBeNull();
    world.platform.on('GET', '/courses', { data: pageOf(courses) });
    await act(async () => fireEvent.press(screen.getByTestId('bundle-courses-failure-retry')));
    expect(await screen.findByTestId('bundle-join')).toBeOnTheScreen();
  });

  it('loads the next page of a long bundle as the list nears its end', async () => {
    answer();
    world.platform.on('GET', '/courses', (call) => {
      const page = Number(new URLSearchParams(call.path.split('?')[1]).get('page'));
      return { data: pageOf([makeCourse({ courseId: 100 + page })], page, 2) };
    });
    await openBundle();
    await act(async () => screen.getByTestId('bundle-courses').props.onEndReached());
    expect(await screen.findByTestId('bundle-course-101')).toBeOnTheScreen();
    await act(async () => screen.getByTestId('bundle-courses').props.onEndReached());
    expect(world.platform.callsTo('GET', '/courses')).toHaveLength(2);
  });

  it('shares the bundle link through the share sheet', async () => {
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    answer();
    await openBundle();
    await act(async () => fireEvent.press(screen.getByTestId('bundle-share')));
    expect(shared).toHaveBeenCalledWith({ message: `${EnvironmentConfig.studentWebAppUrl}/links/bundle/31` });
    expect(toasts).not.toHaveBeenCalled();
    shared.mockRestore();
  });

  it.each([
    ['a guest lands on country selection', false, { name: 'Auth', state: ['Welcome', 'SelectCountry'] }],
    ['a student on the dashboard', true, { name: 'Dashboard', state: undefined }],
  ])('back with nothing below: %s', async (_case, signedIn, expected) => {
    if (signedIn) world.signIn();
    answer();
    await openBundle({ below: false });
    await act(async () => fireEvent.press(screen.getByTestId('bundle-back')));
    const [top] = nav.getRootState()?.routes ?? [];
    const inner = top?.state?.routes;
    expect({ name: top?.name, state: inner?.map((entry) => entry.name) }).toEqual(expected);
  });
});

describe('a bundle’s course list with one record that cannot be read', () => {
  it('shows the other courses', async () => {
    answer();
    world.platform.on('GET', '/courses', {
      data: pageOf([
        courses[0],
        { courseId: 15 },
        { ...courses[1], courseDescription: null, teacherProfile: null },
      ]),
    });
    await openBundle();
    expect(await screen.findByTestId('bundle-course-13')).toBeOnTheScreen();
    expect(screen.getByTestId('bundle-course-14')).toBeOnTheScreen();
    expect(screen.queryByTestId('bundle-course-15')).toBeNull();
  });
});
