import { useMemo } from 'react';

import { Logger } from '@/core/logging/Logger';
import { googleSignIn } from '@/platform/google-signin';

import { googleSignInSettings } from './googleSettings';

/** Signs out of Google; a failure goes no further than the log. */
export function googleSignOut(): void {
  try {
    googleSignIn.configure(googleSignInSettings());
    googleSignIn.signOut().catch((error: unknown) => Logger.ex(error, 'Google sign out failed'));
  } catch (error) {
    Logger.ex(error, 'Google sign out failed');
  }
}

export function useGoogleLogout() {
  return useMemo(() => ({ signOut: googleSignOut }), []);
}
