import type { Persistor } from 'redux-persist';

import type { PersistStorage } from '@/core/store/types';

/** Key-value storage in memory whose writes can be made to fail. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let failure: Error | undefined;
  const storage: PersistStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      if (failure) throw failure;
      items.set(key, value);
    },
    removeItem: async (key) => void items.delete(key),
  };
  return {
    storage,
    items,
    failWritesWith: (error: Error | undefined) => {
      failure = error;
    },
  };
}

export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** The stored branch, each slice decoded. */
export function readBranch(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {};
  const outer = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}
