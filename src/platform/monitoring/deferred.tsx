import { useState } from 'react';

import type {
  Attributes,
  MonitoredUser,
  Monitoring,
  MonitoringConfig,
  MonitoringProviderProps,
} from './types';

/** What the web SDK module offers: an imperative start and the record calls. */
export type MonitoringSdk = Omit<Monitoring, 'Provider'> & { start(config: MonitoringConfig): void };

type Call = {
  run: (sdk: MonitoringSdk) => Promise<void>;
  done: () => void;
  failed: (error: unknown) => void;
};

// Records made before the SDK arrives are kept up to this many, the oldest dropped first.
const MAX_WAITING = 100;

/**
 * Monitoring whose SDK is fetched once `when` resolves: the provider renders its children at once
 * and remembers the settings, and records made meanwhile go out in order when the SDK has started.
 */
export function deferredMonitoring(
  load: () => Promise<MonitoringSdk>,
  when: () => Promise<void>,
): Monitoring {
  let sdk: MonitoringSdk | undefined;
  let config: MonitoringConfig | undefined;
  let loadError: unknown;
  let requested = false;
  const waiting: Call[] = [];

  function flush(loaded: MonitoringSdk) {
    if (config) loaded.start(config);
    sdk = loaded;
    for (const call of waiting.splice(0)) call.run(loaded).then(call.done, call.failed);
  }

  function requestLoad() {
    if (requested) return;
    requested = true;
    when()
      .then(load)
      .then(flush)
      .catch((error: unknown) => {
        loadError = error ?? new Error('Monitoring failed to load');
        for (const call of waiting.splice(0)) call.failed(loadError);
      });
  }

  function record(run: Call['run']): Promise<void> {
    if (sdk) return run(sdk);
    if (loadError !== undefined) return Promise.reject(loadError);
    return new Promise<void>((done, failed) => {
      waiting.push({ run, done, failed });
      if (waiting.length > MAX_WAITING) waiting.shift()?.done();
      requestLoad();
    });
  }

  function Provider({ config: given, children }: MonitoringProviderProps) {
    // Once per run, like the SDK's own start.
    useState(() => {
      config ??= given;
      if (sdk) sdk.start(given);
      requestLoad();
    });
    return children;
  }

  return {
    Provider,
    addError: (message: string, stack: string, context: Attributes) =>
      record((loaded) => loaded.addError(message, stack, context)),
    addAction: (name: string, context: Attributes) => record((loaded) => loaded.addAction(name, context)),
    setUser: (user: MonitoredUser) => record((loaded) => loaded.setUser(user)),
  };
}
