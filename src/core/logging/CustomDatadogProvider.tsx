/*
 * Builds the monitoring SDK's settings for an application type, mounts the monitoring provider
 * around the children, and binds the signed-in profile as the monitored user. The settings are
 * memoised per application type and carry the two scrub functions, which is how redaction reaches
 * the SDK. The profile comes from the logged-in user context, so the component has to sit below
 * that context's provider to bind anyone.
 */
import { useEffect, useMemo, type ReactNode } from 'react';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { getVersion } from '@/core/config/version';
import { monitoring } from '@/platform/monitoring';
import type { MonitoredUser, MonitoringConfig } from '@/platform/monitoring/types';

import { useLoggedInUserContext } from './LoggedInUserContext';
import { scrubRecord, scrubText } from './scrub';

export type MonitoredAppType = 'student' | 'teacher';

function credentialsFor(appType: MonitoredAppType) {
  if (appType === 'student') {
    return {
      service: 'zorv2-student-native',
      clientToken: EnvironmentConfig.datadogStudentNativeClientToken,
      applicationId: EnvironmentConfig.datadogStudentNativeApplicationId,
    };
  }
  return { service: '', clientToken: '', applicationId: '' };
}

/** The SDK's settings for one application type, read from the configuration now. */
export function monitoringConfigFor(appType: MonitoredAppType): MonitoringConfig {
  return {
    ...credentialsFor(appType),
    env: EnvironmentConfig.env,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    site: 'US1',
    version: getVersion(),
    longTaskThresholdMs: 100,
    nativeCrashReportEnabled: true,
    sessionSampleRate: 100,
    firstPartyHosts: [EnvironmentConfig.backendApiDomain],
    redact: scrubRecord,
    redactText: scrubText,
  };
}

const ignore = () => undefined;

/** Starts real-user monitoring and keeps the monitored user in step with the signed-in profile. */
export function CustomDatadogProvider({
  appType,
  children,
}: {
  appType: MonitoredAppType;
  children?: ReactNode;
}) {
  const config = useMemo(() => monitoringConfigFor(appType), [appType]);
  const profile = useLoggedInUserContext()?.profile;
  // Read out as separate fields so the effect depends on their values: a new profile object with
  // the same three values does not bind the user again.
  const id = profile?.id;
  const name = profile?.name;
  const type = profile?.userType;

  useEffect(() => {
    // All three must be truthy, so id 0 or an empty name gives {} just as no profile does. The
    // empty object is still sent, which unbinds the previous user on sign-out.
    const user: MonitoredUser = id && name && type ? { id: String(id), name, type } : {};
    try {
      monitoring.setUser(user).catch(ignore);
    } catch {
      // Monitoring never fails the app.
    }
  }, [id, name, type]);

  return <monitoring.Provider config={config}>{children}</monitoring.Provider>;
}
