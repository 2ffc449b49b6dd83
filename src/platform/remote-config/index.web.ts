import type { RemoteConfigService } from './types';

// The web build has no remote configuration: the version gate never closes there.
export const remoteConfig = {
  isAvailable: false,
  setConfigSettings: async () => undefined,
  fetchAndActivate: async () => false,
  getString: () => '',
} satisfies RemoteConfigService;
