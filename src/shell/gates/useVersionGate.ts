import { useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { getVersion } from '@/core/config/version';
import { Logger } from '@/core/logging/Logger';
import { remoteConfig } from '@/platform/remote-config';

import { isVersionUnsupported, readVersionGate, versionGateKey, type VersionGateRecord } from './versionGate';

export const SETTINGS_FAILED = 'Navigation - setConfigSettings failed';
export const FETCH_FAILED = 'Navigation - fetchAndActivate failed';

// The configured expiry is in seconds; remote configuration takes milliseconds.
const fetchIntervalMillis = () => EnvironmentConfig.firebaseRemoteConfigCacheExpiry * 1000;

type Edition = { isSchoolApp: boolean; isConsumerApp: boolean };

async function loadVersionGate(edition: Edition): Promise<VersionGateRecord | undefined> {
  if (!remoteConfig.isAvailable) return undefined;
  try {
    await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: fetchIntervalMillis() });
  } catch (error) {
    Logger.ex(error, SETTINGS_FAILED);
  }
  try {
    await remoteConfig.fetchAndActivate();
    return readVersionGate(remoteConfig.getString(versionGateKey(edition)), Platform.OS);
  } catch (error) {
    Logger.ex(error, FETCH_FAILED);
    return undefined;
  }
}

/**
 * Reads the version gate once per run, then checks the installed version against it, again
 * whenever the app comes back to the foreground. Every failure leaves the gate open.
 */
export function useVersionGate({ isSchoolApp, isConsumerApp }: Edition) {
  const [loading, setLoading] = useState(true);
  const [unsupported, setUnsupported] = useState(false);
  const [record, setRecord] = useState<VersionGateRecord | undefined>(undefined);
  const recordRef = useRef<VersionGateRecord | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const check = () => setUnsupported(isVersionUnsupported(recordRef.current, getVersion()));
    void loadVersionGate({ isSchoolApp, isConsumerApp }).then((loaded) => {
      if (!live) return;
      recordRef.current = loaded;
      setRecord(loaded);
      setLoading(false);
      check();
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      live = false;
      subscription.remove();
    };
    // The edition is fixed for the life of the process.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading, unsupported, record };
}
