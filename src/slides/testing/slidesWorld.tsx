import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SlideEventsProvider, type SlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { AppConfigContext } from '@/core/appconfig';
import type { AppConfig } from '@/core/appconfig/schemas';
import { ServerTimeContext, type ServerTime } from '@/core/appconfig/ServerTime';
import type { ProfileRecord } from '@/core/store/records';
import { login, profileReducer } from '@/core/store/slices/profileSlice';
import { SlidesRecordingContext, type SlidesRecording } from '@/slides/recording/SlidesRecordingContext';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { fakeSlideEvents } from './slideEvents';

export type SlidesWorldOptions = {
  /** The application configuration's flags; without them no configuration has arrived. */
  featureFlags?: Record<string, boolean>;
  isRTL?: boolean;
  /** The server clock; the device clock (Jest's, when faked) unless given. */
  getCurrentTime?: () => number;
  queryClient?: QueryClient;
  /** The signed-in profile; nobody is signed in when absent. */
  profile?: Partial<ProfileRecord>;
  /** What the views' votes and answers go to; a fresh fake that succeeds at once unless given. */
  events?: SlideEvents;
  /** Inside a recording player. */
  isRecording?: boolean;
};

export const quietQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

export const serverClock = (getCurrentTime: () => number = () => Date.now()): ServerTime => ({
  serverTimeDelta: 0,
  getCurrentTime,
});

/** A store holding only the signed-in profile, which is all slide views read of it. */
export function profileStore(profile?: Partial<ProfileRecord>) {
  const store = configureStore({ reducer: { persisted: combineReducers({ profile: profileReducer }) } });
  if (profile) store.dispatch(login({ id: 101, ...profile }));
  return store;
}

/**
 * The providers slide views stand on in the app: store, kit, configuration, server clock, query
 * cache and slide events, and a recording player's context when asked.
 */
export function slidesWrapper({
  featureFlags,
  isRTL,
  getCurrentTime,
  queryClient,
  profile,
  events = fakeSlideEvents(),
  isRecording = false,
}: SlidesWorldOptions = {}) {
  const config: AppConfig | undefined = featureFlags ? { serverTime: 0, featureFlags } : undefined;
  const client = queryClient ?? quietQueryClient();
  const clock = serverClock(getCurrentTime);
  const store = profileStore(profile);
  // Only its presence matters to the slide views.
  const recording: SlidesRecording | undefined = isRecording ? { RecordedVideo: () => null } : undefined;
  return function SlidesWorld({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <AppConfigContext.Provider value={config}>
            <ServerTimeContext.Provider value={clock}>
              <SlidesRecordingContext.Provider value={recording}>
                <SlideEventsProvider events={events}>
                  <KitTestRoot isRTL={isRTL}>{children}</KitTestRoot>
                </SlideEventsProvider>
              </SlidesRecordingContext.Provider>
            </ServerTimeContext.Provider>
          </AppConfigContext.Provider>
        </QueryClientProvider>
      </Provider>
    );
  };
}

export function renderInSlides(ui: ReactElement, options: SlidesWorldOptions = {}) {
  return render(ui, { wrapper: slidesWrapper(options) });
}
