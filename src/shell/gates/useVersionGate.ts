import { useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { getVersion } from '@/core/config/version';
import { Logger } from '@/core/logging/Logger';
import { remoteConfig } from '@/platform/remote-config';

import type { VersionGateRecord } from './versionGate';

// Its version comparison loads only where remote configuration runs (never on the web).
type VersionGate = typeof import('./versionGate');

export const SETTINGS_FAILED = 'Navigation - setConfigSettings failed';
export const FETCH_FAILED = 'Navigation - fetchAndActivate failed';
export const LOAD_FAILED = 'Navigation - version gate failed to load';

// The configured expiry is in seconds; remote configuration takes milliseconds.
const fetchIntervalMillis = () => EnvironmentConfig.firebaseRemoteConfigCacheExpiry * 1000;

type Edition = { isSchoolApp: boolean; isConsumerApp: boolean };

type LoadedGate = { gate: VersionGate; record: VersionGateRecord | undefined };

async function loadVersionGate(edition: Edition): Promise<LoadedGate | undefined> {
  if (!remoteConfig.isAvailable) return undefined;
  let gate: VersionGate;
  try {
    gate = await import('./versionGate');
  } catch (error) {
    Logger.ex(error, LOAD_FAILED);
    return undefined;
  }
  try {
    await remoteConfig.setConfigSettings({ minimumFetchIntervalMillis: fetchIntervalMillis() });
  } catch (error) {
    Logger.ex(error, SETTINGS_FAILED);
  }
  try {
    await remoteConfig.fetchAndActivate();
    const text = remoteConfig.getString(gate.versionGateKey(edition));
    return { gate, record: gate.readVersionGate(text, Platform.OS) };
  } catch (error) {
    Logger.ex(error, FETCH_FAILED);
    return { gate, record: undefined };
  }
}

/**
 * Reads the version gate once per run, then checks the installed version against it, again
 * whenever the app comes back to the foreground. Every failure leaves the gate open.
 */
export function useVersionGate({ isSchoolApp, isConsumerApp }: Edition) {
  // Without remote configuration (the web) there is nothing to wait for: the gate is open at once.
  const [loading, setLoading] = useState(remoteConfig.isAvailable);
  const [unsupported, setUnsupported] = useState(false);
  const [record, setRecord] = useState<VersionGateRecord | undefined>(undefined);
  const loadedRef = useRef<LoadedGate | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const check = () => {
      const loaded = loadedRef.current;
      setUnsupported(loaded?.gate.isVersionUnsupported(loaded.record, getVersion()) ?? false);
    };
    void loadVersionGate({ isSchoolApp, isConsumerApp }).then((loaded) => {
      if (!live) return;
      loadedRef.current = loaded;
      setRecord(loaded?.record);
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
