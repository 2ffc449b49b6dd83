import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ClassroomContext } from '@/classroom/ClassroomContext';
import '@/classroom/room/storeSlices';
import { callClientActions, type VideoUser } from '@/classroom/room/slices/callClientSlice';
import { userCountActions } from '@/classroom/room/slices/userCountSlice';
import { ServerTimeContext } from '@/core/appconfig/ServerTime';
import { StudentLoggedInUserProvider } from '@/core/logging/LoggedInUserContext';
import { login } from '@/core/store/slices/profileSlice';
import { createAppStore } from '@/core/store/store';
import { memoryStorage } from '@/core/store/testing/storeWorld';
import { CommonClassroomContext, type CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { StatusBarUtilsProvider } from '@/stage/layout/StatusBarUtils';
import { teamAvatarsKey } from '@/stage/teams/queries';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

export const SIGNED_IN_ID = 101;

const noInsets = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type StageWorldOptions = {
  /** The signed-in profile's id; nobody is signed in when null. */
  profileId?: number | null;
  /** The signed-in profile's account type. */
  userType?: string;
  students?: number;
  videoUsers?: (VideoUser & { track?: unknown })[];
  /** The classroom context's value; none is provided when absent. */
  classroom?: CommonClassroomContextValue;
  /** The live class's forced full screen; no live-class context when absent. */
  fullScreenForced?: boolean;
  isRTL?: boolean;
  getCurrentTime?: () => number;
  /** The team-avatar table already in the query cache, as the live class loaded it. */
  teamAvatars?: Record<string, string>;
};

/** A fresh store and the contexts the classroom's views read, as a live class provides them. */
export function stageWorld({
  profileId = SIGNED_IN_ID,
  userType,
  students,
  videoUsers = [],
  classroom,
  fullScreenForced,
  isRTL,
  getCurrentTime = () => Date.now(),
  teamAvatars,
}: StageWorldOptions = {}) {
  // Cached data stays fresh: a view under test never fetches behind its back.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  if (teamAvatars) queryClient.setQueryData(teamAvatarsKey(), teamAvatars);
  const { store } = createAppStore({ storage: memoryStorage().storage, timeout: 0 });
  if (profileId !== null) {
    store.dispatch(
      login({
        id: profileId,
        name: 'Sara Ahmed',
        avatarUri: 'https://images.example/sara.png',
        userType: userType ?? 'STUDENT',
      } as never),
    );
  }
  if (students !== undefined) {
    store.dispatch(
      userCountActions.handleFullFrame({ sequenceId: '1', value: { teachers: 1, students, presenters: 0 } }),
    );
  }
  for (const user of videoUsers) store.dispatch(callClientActions.addVideoUser(user));
  const clock = { serverTimeDelta: 0, getCurrentTime };

  function StageWorld({ children }: { children: ReactNode }) {
    let tree = children;
    if (fullScreenForced !== undefined) {
      tree = (
        <ClassroomContext.Provider value={{ handRaiseEnabled: true, fullScreenForced }}>
          {tree}
        </ClassroomContext.Provider>
      );
    }
    if (classroom)
      tree = <CommonClassroomContext.Provider value={classroom}>{tree}</CommonClassroomContext.Provider>;
    return (
      <Provider store={store}>
        <QueryClientProvider client={queryClient}>
          <StudentLoggedInUserProvider>
            <SafeAreaProvider initialMetrics={noInsets}>
              <ServerTimeContext.Provider value={clock}>
                <StatusBarUtilsProvider>
                  <KitTestRoot isRTL={isRTL}>{tree}</KitTestRoot>
                </StatusBarUtilsProvider>
              </ServerTimeContext.Provider>
            </SafeAreaProvider>
          </StudentLoggedInUserProvider>
        </QueryClientProvider>
      </Provider>
    );
  }
  return { store, queryClient, wrapper: StageWorld };
}

export async function renderOnStage(ui: ReactElement, options: StageWorldOptions = {}) {
  const world = stageWorld(options);
  return {
    store: world.store,
    queryClient: world.queryClient,
    ...(await render(ui, { wrapper: world.wrapper })),
  };
}
