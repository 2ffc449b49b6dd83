import { useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { prefetchAppConfig } from '@/core/appconfig/queries';
import { overrideConfig } from '@/core/config/overrideConfig';
import { queryClient } from '@/core/http/queryClient';
import { i18n } from '@/core/i18n/i18n';
import { Language } from '@/core/i18n/Language';
import { useAppStore } from '@/core/store/hooks';
import { selectServerOverrideSelector } from '@/core/store/slices/internalSettingsSlice';
import { profileSelector } from '@/core/store/slices/profileSlice';
import type { AppStore } from '@/core/store/store';
import { prefetchIpCountry } from '@/shell/gates/prefetch';
import { prefetchFaces } from '@/ui/theme';

/** The faces of the language the app will start in, fetched while the language is being set up. */
function prefetchStartFaces() {
  Language.chooseStartLanguage()
    .then((language) => prefetchFaces(i18n.dir(language) === 'rtl'))
    .catch(() => undefined);
}

const started = new WeakSet<AppStore>();

/** The start-up requests of a store's run, once; the stored backend choice is in force by then. */
export function sendStartupRequests(store: AppStore): void {
  if (started.has(store)) return;
  started.add(store);
  const { ipBasedLocation, profile } = profileSelector(store.getState());
  prefetchIpCountry(queryClient, ipBasedLocation);
  prefetchAppConfig(queryClient, profile?.id);
  prefetchStartFaces();
}

/**
 * Puts the stored backend choice in force and sends the start-up requests the moment the stored state
 * is back, before the first render, so that their answers come while the app renders its providers
 * instead of after. (The root's `ServerOverride` applies the same choice again as it mounts.)
 */
export function sendStartupRequestsWhenRestored(store: AppStore, persistor: Pick<Persistor, 'getState' | 'subscribe'>): void {
  let stop: (() => void) | undefined;
  const check = () => {
    if (!persistor.getState().bootstrapped) return;
    stop?.();
    overrideConfig(selectServerOverrideSelector(store.getState()));
    sendStartupRequests(store);
  };
  stop = persistor.subscribe(check);
  check();
}

/**
 * Sends the start-up requests whose readers sit behind the language and font gates, if they have not
 * gone yet, as soon as the stored state is back (and the server override applied), so no gate waits for
 * another; the fonts of the start language are fetched meanwhile too.
 */
export function StartupRequests({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  useState(() => sendStartupRequests(store));
  return <>{children}</>;
}
