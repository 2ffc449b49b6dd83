/*
 * Renders the whole app as one nest of providers, in which each layer can rely on the ones around
 * it. The store comes first, and the persistence gate holds everything else back until the stored
 * state is restored. Below that the backend choice is applied, and only then do the configuration
 * provider and the start-up requests mount. Fonts, error reporting, the query cache and analytics
 * follow, with root navigation innermost. A render error caught by the boundary goes to monitoring
 * through a reporter that is exported so it can be tested without mounting the tree.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AnalyticsProvider } from '@/core/analytics';
import { ServerTimeProvider, StudentAppConfigProvider } from '@/core/appconfig';
import { VERSION_CONFIG } from '@/core/config/version';
import { Tenant } from '@/core/enums';
import { GoogleAuthProvider } from '@/core/http/GoogleAuthProvider';
import { queryClient } from '@/core/http/queryClient';
import { i18n } from '@/core/i18n/i18n';
import { ZorvAppContextProvider } from '@/core/i18n/ZorvAppContext';
import { StudentLoggedInUserProvider } from '@/core/logging/LoggedInUserContext';
import { CustomDatadogProvider, logError } from '@/core/logging/monitoring';
import { persistor, store } from '@/core/store/store';
import { StatusBarUtilsProvider } from '@/stage/layout/StatusBarUtils';
import { ErrorBoundary } from '@/ui/components/errors';
import { MenuProviders } from '@/ui/components/menu/MenuProviders';
import { ToastHost } from '@/ui/components/toast';
import { FontGate } from '@/ui/theme';

import { isConsumerApp, isSchoolApp } from '../edition';
import { Navigation } from '../navigation/Navigation';
import { ServerOverride } from './ServerOverride';
import { StartupRequests } from './StartupRequests';

/**
 * Tag that marks these failures in monitoring. The root test spells the value out as a literal, so
 * a change here has to be made there too.
 */
export const APP_ERROR_BOUNDARY_SOURCE = 'app_error_boundary';

/** A render failure anywhere below the boundary reaches monitoring once; the stack is dropped. */
export const reportRenderFailure = (error: unknown) => logError(error, { source: APP_ERROR_BOUNDARY_SOURCE });

/**
 * Worked out once when the module loads. Anything that is not the school app counts as the student
 * tenant, and only analytics receives the value.
 */
const tenant = isSchoolApp ? Tenant.School : Tenant.Student;

/** The provider tree every screen runs in, from the store outwards to root navigation. */
export function AppRoot() {
  // The order matters. `ServerOverride` reads the store once, as it mounts, so above `PersistGate`
  // it would see the state from before the restore and not look again. `StudentAppConfigProvider`
  // takes `queryClient` as a prop because it sits outside `QueryClientProvider`; both must get the
  // same client to share one cache. The boundary catches only what fails below it, so an error
  // thrown by a provider above it, such as `FontGate`, does not reach `reportRenderFailure`.
  return (
    <StoreProvider store={store}>
      <PersistGate persistor={persistor}>
        <ServerOverride>
          {/* The configuration request starts with the stored state, beside the fonts. */}
          <StudentAppConfigProvider client={queryClient}>
            <StartupRequests>
              <SafeAreaProvider>
                <StatusBarUtilsProvider>
                  <StudentLoggedInUserProvider>
                    <CustomDatadogProvider appType="student">
                      <ZorvAppContextProvider i18n={i18n} isSchoolApp={isSchoolApp}>
                        <FontGate>
                          <ErrorBoundary onError={reportRenderFailure}>
                            <QueryClientProvider client={queryClient}>
                              <AnalyticsProvider tenant={tenant} version={VERSION_CONFIG.versionName}>
                                <ServerTimeProvider>
                                  <MenuProviders>
                                    <GoogleAuthProvider>
                                      <Navigation isSchoolApp={isSchoolApp} isConsumerApp={isConsumerApp} />
                                    </GoogleAuthProvider>
                                  </MenuProviders>
                                </ServerTimeProvider>
                              </AnalyticsProvider>
                            </QueryClientProvider>
                            {/* After the query-cache branch, so toasts draw above every screen and sheet. */}
                            <ToastHost />
                          </ErrorBoundary>
                        </FontGate>
                      </ZorvAppContextProvider>
                    </CustomDatadogProvider>
                  </StudentLoggedInUserProvider>
                </StatusBarUtilsProvider>
              </SafeAreaProvider>
            </StartupRequests>
          </StudentAppConfigProvider>
        </ServerOverride>
      </PersistGate>
    </StoreProvider>
  );
}
