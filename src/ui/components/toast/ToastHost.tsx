import { useSyncExternalStore } from 'react';

import { attachToastSink, whenToastWanted } from '@/core/notices/toastSink';
import { afterFirstScreen } from '@/core/startup/firstScreen';

// The toast library and its renderers are a chunk of their own on the web, fetched once the first
// screen is up or by the first toast asked for before that, which then shows once the host can take it.
type Layer = typeof import('./ToastLayer');

let layer: Layer | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Fetches the toast layer; a failed fetch is tried again by the next toast. */
export function loadToastLayer(): Promise<void> {
  loading ??= import('./ToastLayer').then(
    (module) => {
      layer = module;
      attachToastSink(module.toastSink);
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

whenToastWanted(() => void loadToastLayer().catch(() => undefined));
void afterFirstScreen().then(() => loadToastLayer().catch(() => undefined));

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => layer;

/** The one toast host; mount it after everything else so toasts show above sheets and dialogs. */
export function ToastHost() {
  const loaded = useSyncExternalStore(subscribe, current, current);
  if (!loaded) return null;
  const { ToastLayer } = loaded;
  return <ToastLayer />;
}
