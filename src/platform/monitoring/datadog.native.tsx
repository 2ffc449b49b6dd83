/*
 * Connects the app's monitoring interface to the Datadog React Native SDK. `NativeProvider` turns
 * the app's settings into an SDK configuration and hands it to `DatadogProvider`, while the record
 * calls go straight to the SDK and return its promises. Errors, actions and resources pass through
 * the redaction mappers before they are sent.
 */
import {
  DatadogProvider,
  DatadogProviderConfiguration,
  DdRum,
  DdSdkReactNative,
  ErrorSource,
  PropagatorType,
  RumActionType,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { useMemo } from 'react';

import type {
  Attributes,
  MonitoredUser,
  Monitoring,
  MonitoringConfig,
  MonitoringProviderProps,
} from './types';
import { redactNativeContext, redactNativeError } from './redaction';

function buildConfiguration(config: MonitoringConfig): DatadogProviderConfiguration {
  return new DatadogProviderConfiguration(config.clientToken, config.env, TrackingConsent.GRANTED, {
    service: config.service,
    site: config.site,
    version: config.version,
    rumConfiguration: {
      applicationId: config.applicationId,
      trackInteractions: config.trackInteractions,
      trackResources: config.trackResources,
      trackErrors: config.trackErrors,
      longTaskThresholdMs: config.longTaskThresholdMs,
      nativeCrashReportEnabled: config.nativeCrashReportEnabled,
      sessionSampleRate: config.sessionSampleRate,
      firstPartyHosts: config.firstPartyHosts.map((match) => ({
        match,
        propagatorTypes: [PropagatorType.DATADOG],
      })),
      // The mappers close over `config`, so redaction works with the same settings the
      // configuration was built from.
      errorEventMapper: (event) => redactNativeError(event, config),
      actionEventMapper: (event) => redactNativeContext(event, config),
      // Addresses of network calls are read by the native SDK itself; the app sends no credential
      // in an address, its token travels in a header.
      resourceEventMapper: (event) => redactNativeContext(event, config),
    },
  });
}

function NativeProvider({ config, children }: MonitoringProviderProps) {
  // Memoised on the identity of `config`: a parent that passes a new object on each render gets a
  // new configuration each time.
  const configuration = useMemo(() => buildConfiguration(config), [config]);
  return <DatadogProvider configuration={configuration}>{children}</DatadogProvider>;
}

export const datadogMonitoring = {
  Provider: NativeProvider,
  addError: (message: string, stack: string, context: Attributes) =>
    DdRum.addError(message, ErrorSource.CUSTOM, stack, context),
  addAction: (name: string, context: Attributes) => DdRum.addAction(RumActionType.CUSTOM, name, context),
  // The presence of the `id` key tells a signed-in user from none: `{}` clears the user info.
  setUser: (user: MonitoredUser) =>
    'id' in user
      ? DdSdkReactNative.setUserInfo({ id: user.id, name: user.name, extraInfo: { type: user.type } })
      : DdSdkReactNative.clearUserInfo(),
} satisfies Monitoring;
