import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { firstScreenShown } from '@/core/startup/firstScreen';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { NotificationContextProvider } from '@/shell/profile/notifications/NotificationContext';
import { loadGlyphs } from '@/ui/icons/glyphs';

import { AppManager } from '../gates/AppManager';
import { AppOrientationContextProvider } from '../gates/AppOrientationContext';
import { UnsupportedVersion } from '../gates/UnsupportedVersion';
import { linking } from '../deeplinks/linking';
import { AppStack, SignedInProfileRefresh } from './AppStack';
import { GestureRoot } from './GestureRoot';
import { useNotificationLinks } from './notificationLinks';
import { OfflineIndicatorProvider } from './OfflineIndicator';
import { useVersionGate } from '../gates/useVersionGate';
import { isSchoolApp as isSchoolEdition } from '../edition';

// The school edition's screens stay out of the other editions' start-up. In the school edition they
// are its first screen: their fetch (with the chunk they share with the shell's) starts with the app.
const loadSchoolStack = () =>
  import('@/school/navigation/SchoolAppStack').then((module) => ({ default: module.SchoolAppStack }));
let schoolStack: ReturnType<typeof loadSchoolStack> | undefined;
const SchoolAppStack = lazy(() => (schoolStack ??= loadSchoolStack()));
if (isSchoolEdition) {
  schoolStack = loadSchoolStack();
  // A failure is met (and shown) where the stack renders.
  schoolStack.catch(() => undefined);
  // Its first screen draws outline glyphs, which then come beside it.
  loadGlyphs().catch(() => undefined);
}

/** The portal host into which the kit's modals and draggable sheets open, above every screen. */
export const GLOBAL_PORTAL_HOST = 'global';

type Props = { isSchoolApp: boolean; isConsumerApp: boolean };

/** Root navigation: the version gate, notification links and the edition's stack. */
export function Navigation({ isSchoolApp, isConsumerApp }: Props) {
  const { loading, unsupported, record } = useVersionGate({ isSchoolApp, isConsumerApp });
  useNotificationLinks(isSchoolApp);
  const linkingOptions = useMemo(() => linking(isSchoolApp), [isSchoolApp]);
  const profile = useAppSelector((state) => profileSelector(state).profile);

  // No deep link is read before the gate has settled.
  if (loading) return null;

  const stack = isSchoolApp ? (
    <Suspense fallback={null}>
      <SchoolAppStack />
    </Suspense>
  ) : (
    <>
      <SignedInProfileRefresh />
      <AppStack />
    </>
  );
  const content =
    unsupported && record ? <UnsupportedVersion redirectionLink={record.redirectionLink} /> : stack;

  return (
    <GestureRoot style={styles.fill}>
      <PortalProvider>
        <OfflineIndicatorProvider>
          <NotificationContextProvider profile={profile}>
            <AppOrientationContextProvider landscapeOrientationForced={isSchoolApp}>
              <NavigationContainer<ParamListBase>
                ref={navigationRef}
                linking={linkingOptions}
                onReady={firstScreenShown}
              >
                <AppManager>{content}</AppManager>
              </NavigationContainer>
            </AppOrientationContextProvider>
          </NotificationContextProvider>
        </OfflineIndicatorProvider>
        <PortalHost name={GLOBAL_PORTAL_HOST} />
      </PortalProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
