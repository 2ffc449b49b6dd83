import type { PersistConfig, PersistedState } from 'redux-persist';

import { isPlainRecord } from '@/core/schemas/quickChecks';

import type { PersistedSliceName } from './persistedSchemas';

type Report = (message: string) => void;

/**
 * Reads the stored branch and keeps each slice that parses and passes its schema. A slice that is
 * corrupt or written by an older build is left out, so it starts from its initial value instead of
 * taking the whole restore down with it.
 */
export function makeRestorePersisted(report: Report) {
  return async function restorePersisted<S>(config: PersistConfig<S>): Promise<PersistedState> {
    const serialized = await config.storage.getItem(`${config.keyPrefix ?? 'persist:'}${config.key}`);
    if (!serialized) return undefined;

    const outer = parseJson(serialized);
    if (!isPlainRecord(outer)) {
      report('stored state is not a record; starting from initial values');
      return undefined;
    }

    // Loaded with the first stored state: a first start has nothing to check, and the schema library
    // then stays unloaded until a screen needs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not at start
    const { persistedSchemas } = require('./persistedSchemas') as typeof import('./persistedSchemas');
    const schemas = persistedSchemas();
    const restored: Record<string, unknown> = {};
    for (const name of Object.keys(schemas) as PersistedSliceName[]) {
      if (!(name in outer)) continue;
      const raw = outer[name];
      const value = typeof raw === 'string' ? parseJson(raw) : raw;
      const parsed = schemas[name].safeParse(value);
      if (parsed.success) restored[name] = parsed.data;
      else report(`stored slice "${name}" is unreadable; it starts from its initial value`);
    }
    // The persistence layer merges slice by slice and needs no bookkeeping record of its own here.
    return restored as unknown as PersistedState;
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
