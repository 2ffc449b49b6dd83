import { useEffect } from 'react';

import { afterFirstScreen } from '@/core/startup/firstScreen';

import { lazyScreen } from './lazyScreen';

const signInScreens = () => import('./signInScreens');

/** The sign-in screens, fetched with their own chunk (and the shared one), apart from the rest. */
export const SignInScreens = {
  Login: lazyScreen(() => signInScreens().then((m) => m.Login)),
  VerifyOtp: lazyScreen(() => signInScreens().then((m) => m.VerifyOtp)),
  SelectCountry: lazyScreen(() => signInScreens().then((m) => m.SelectCountry)),
  CreateProfile: lazyScreen(() => signInScreens().then((m) => m.CreateProfile)),
  GenderSelection: lazyScreen(() => signInScreens().then((m) => m.GenderSelection)),
};

/** Fetches the screens the welcome screen's cards open, so that a tap finds them ready. */
export function prefetchSignInScreens(): Promise<void> {
  return Promise.all([SignInScreens.Login.prefetch(), SignInScreens.SelectCountry.prefetch()]).then(
    () => undefined,
  );
}

// The idle callback runs by then even on a busy page: the cards may be tapped soon after they show.
const IDLE_TIMEOUT_MS = 1000;

type IdleScope = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `task` once the first screen is on show and the main thread is idle; returns a cancel. */
export function whenIdleAfterFirstScreen(task: () => void): () => void {
  let cancelled = false;
  let cancelIdle = () => {};
  void afterFirstScreen().then(() => {
    if (cancelled) return;
    const scope = globalThis as IdleScope;
    if (scope.requestIdleCallback) {
      const handle = scope.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => scope.cancelIdleCallback?.(handle);
    } else {
      const timer = setTimeout(task, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/**
 * The welcome screen's hook: the sign-in screens are fetched in the first idle time after the
 * screen shows; the returned handler fetches them at once (a card hovered or focused).
 */
export function usePrefetchSignInScreens(): () => void {
  useEffect(() => whenIdleAfterFirstScreen(() => void prefetchSignInScreens()), []);
  return fetchNow;
}

const fetchNow = () => {
  void prefetchSignInScreens();
};
