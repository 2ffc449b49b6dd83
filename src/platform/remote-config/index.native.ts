import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  setConfigSettings,
} from '@react-native-firebase/remote-config';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { remoteConfig as memoryRemoteConfig } from './memory';
import type { RemoteConfigService } from './types';

const instance = () => getRemoteConfig();

const firebaseRemoteConfig = {
  isAvailable: true,
  setConfigSettings: (settings: { minimumFetchIntervalMillis: number }) =>
    setConfigSettings(instance(), settings),
  fetchAndActivate: () => fetchAndActivate(instance()),
  getString: (key: string) => getValue(instance(), key).asString(),
} satisfies RemoteConfigService;

// The local environment has no Firebase project; its values come from tests.
export const remoteConfig: RemoteConfigService =
  EnvironmentConfig.env === 'local' ? memoryRemoteConfig : firebaseRemoteConfig;
