/** The minimal analytics pipeline: an identity, a small storage and destination plugins. */
import { consoleLine } from '@/core/logging/consoleLine';

export type AnalyticsTraits = Record<string, unknown>;

export type AnalyticsIdentity = { userId?: string; traits: AnalyticsTraits };

export type TrackPayload = {
  event: string;
  properties: Record<string, unknown>;
  userId?: string;
  options?: Record<string, unknown>;
  meta: { ts: number };
};

export type PipelineStorage = {
  getItem: (key: string) => unknown;
  setItem: (key: string, value: unknown) => void;
};

/** What a plugin's handler can reach of the pipeline that called it. */
export type PipelineAccess = {
  storage: PipelineStorage;
  user: () => AnalyticsIdentity;
};

export type AnalyticsPlugin<C = unknown> = {
  name: string;
  config: C;
  // Method syntax, so that a list of plugins can hold plugins of different configs.
  track(call: { payload: TrackPayload; config: C; instance: PipelineAccess }): unknown;
  loaded(): boolean;
};

export type AnalyticsPipeline = PipelineAccess & {
  track: (
    event: string,
    properties?: Record<string, unknown>,
    options?: Record<string, unknown>,
  ) => Promise<void>;
  identify: (userId: string | undefined, traits?: AnalyticsTraits, options?: unknown) => Promise<void>;
  reset: () => Promise<void>;
};

/** State kept outside a pipeline, so a pipeline made again keeps the identity and stored items. */
export type PipelineMemory = { identity: AnalyticsIdentity; items: Map<string, unknown> };

export const createPipelineMemory = (): PipelineMemory => ({ identity: { traits: {} }, items: new Map() });

export function createAnalyticsPipeline({
  plugins,
  debug = false,
  memory = createPipelineMemory(),
}: {
  plugins: AnalyticsPlugin<unknown>[];
  debug?: boolean;
  memory?: PipelineMemory;
}): AnalyticsPipeline {
  const storage: PipelineStorage = {
    getItem: (key) => memory.items.get(key),
    setItem: (key, value) => void memory.items.set(key, value),
  };
  const user = () => ({ userId: memory.identity.userId, traits: { ...memory.identity.traits } });
  const instance: PipelineAccess = { storage, user };
  const log = (...args: unknown[]) => {
    if (debug) consoleLine.debug('[analytics]', ...args);
  };

  // Every step runs synchronously at the call, so the identity and the stored items an event sees are
  // those in force when it was tracked; only the handlers' own results are awaited.
  const track: AnalyticsPipeline['track'] = async (event, properties, options) => {
    const payload: TrackPayload = {
      event,
      properties: properties ?? {},
      userId: memory.identity.userId,
      options,
      meta: { ts: Date.now() },
    };
    log('track', payload);
    const results = plugins
      .filter((plugin) => plugin.loaded())
      .map((plugin) => plugin.track({ payload, config: plugin.config, instance }));
    await Promise.all(results);
  };

  const identify: AnalyticsPipeline['identify'] = async (userId, traits) => {
    memory.identity = { userId, traits: { ...traits } };
    log('identify', memory.identity);
  };

  const reset: AnalyticsPipeline['reset'] = async () => {
    memory.identity = { traits: {} };
    log('reset');
  };

  return { track, identify, reset, storage, user };
}
