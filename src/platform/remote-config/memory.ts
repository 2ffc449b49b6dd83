import type { RemoteConfigService } from './types';

const initial = () => ({
  isAvailable: true,
  /** Values that become active at the next fetch. */
  remoteValues: {} as Record<string, string>,
  activeValues: {} as Record<string, string>,
  settings: undefined as { minimumFetchIntervalMillis: number } | undefined,
  settingsFailure: undefined as Error | undefined,
  fetchFailure: undefined as Error | undefined,
  fetches: 0,
  /** Held fetches wait for `releaseFetch`, to observe the gate while it is still loading. */
  holdFetch: false,
  pending: [] as (() => void)[],
});

let world = initial();

export const remoteConfig = {
  get isAvailable() {
    return world.isAvailable;
  },
  async setConfigSettings(settings: { minimumFetchIntervalMillis: number }) {
    if (world.settingsFailure) throw world.settingsFailure;
    world.settings = settings;
  },
  async fetchAndActivate() {
    world.fetches += 1;
    if (world.holdFetch) await new Promise<void>((resolve) => world.pending.push(resolve));
    if (world.fetchFailure) throw world.fetchFailure;
    world.activeValues = { ...world.remoteValues };
    return true;
  },
  getString: (key: string) => world.activeValues[key] ?? '',
} satisfies RemoteConfigService;

/** Controls and records for tests and the local environment. */
export const memoryRemoteConfig = {
  set(changes: Partial<Omit<ReturnType<typeof initial>, 'pending' | 'fetches'>>) {
    Object.assign(world, changes);
  },
  /** Sets one remote value; a record is stored as its JSON text. */
  setValue(key: string, value: unknown) {
    world.remoteValues[key] = typeof value === 'string' ? value : JSON.stringify(value);
  },
  releaseFetch() {
    world.holdFetch = false;
    for (const resolve of world.pending.splice(0)) resolve();
  },
  state: () => world,
  reset() {
    world = initial();
  },
};
