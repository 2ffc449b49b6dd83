import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { ServerTimeProvider } from '@/core/appconfig/ServerTime';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { ProfileRecord } from '@/core/store/records';
import { shellWorld } from '@/shell/testing/shellWorld';
import { MenuProviders } from '@/ui/components/menu/MenuProviders';
import { OVERLAY_HOST } from '@/ui/components/sheets/BasicModal';

import { MasterySession } from '../../mastery/MasterySession';
import type { CourseRecordWire } from '../../data/schemas';
import { Course } from '../Course';

const Root = createNativeStackNavigator();

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`standIn-${route.name}`}>{route.name}</Text>;
}

const STAND_INS = ['Dashboard', 'Auth', 'Classroom', 'CourseSyllabus', 'DownloadApp'];

type Route = { name: string; params?: object };

/**
 * The course page and the practice screen on a stack of their own, on the shell's store, cache and
 * HTTP fake: the course call answers the given course (or what a test puts there), every toast is
 * recorded, and the routes they lead to stand in as their names.
 */
export async function courseWorld({
  course,
  featureFlags = {},
}: {
  course?: CourseRecordWire;
  featureFlags?: Record<string, boolean>;
} = {}) {
  const world = await shellWorld({ featureFlags });
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  if (course) world.platform.on('GET', '/courses/:id', { data: course });

  return {
    ...world,
    signInAs(profile: Partial<ProfileRecord> = {}) {
      world.signIn({ id: 101, name: 'Sara', userType: 'STUDENT', ...profile } as ProfileRecord);
    },
    /** The routes on the stack, the last one shown. */
    async open(routes: Route[]) {
      const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
      const screens: [string, (props: { route: { name: string } }) => React.JSX.Element][] = [
        ['CourseDetail', Course],
        ['MasterySession', MasterySession],
        ...STAND_INS.map((name): [string, typeof StandIn] => [name, StandIn]),
      ];
      const view = await render(
        <ServerTimeProvider>
          <MenuProviders>
            <PortalProvider>
              <View style={{ flex: 1 }}>
                <NavigationContainer ref={navigationRef} initialState={initialState}>
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    {screens.map(([name, component]) => (
                      <Root.Screen key={name} name={name} component={component} />
                    ))}
                  </Root.Navigator>
                </NavigationContainer>
              </View>
              <PortalHost name={OVERLAY_HOST} />
            </PortalProvider>
          </MenuProviders>
        </ServerTimeProvider>,
        { wrapper: world.Wrapper },
      );
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
      return view;
    },
    openCourse(params: object = { courseId: 11 }) {
      return this.open([{ name: 'Dashboard' }, { name: 'CourseDetail', params }]);
    },
    currentRoute: () => navigationRef.getCurrentRoute(),
    /** The query of the latest request to the path, as a record. */
    queryOf(method: string, path: string) {
      const call = world.platform.callsTo(method, path).at(-1);
      return call ? Object.fromEntries(new URLSearchParams(call.path.split('?')[1] ?? '')) : undefined;
    },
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

export type CourseWorld = Awaited<ReturnType<typeof courseWorld>>;
