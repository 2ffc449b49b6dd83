import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import type { GoogleSignInSettings } from '@/platform/google-signin/types';

/** Read at use time: the environment record may change after start-up. */
export const googleSignInSettings = (): GoogleSignInSettings => ({
  webClientId: EnvironmentConfig.googleAuthWebClientId,
  offlineAccess: false,
});
