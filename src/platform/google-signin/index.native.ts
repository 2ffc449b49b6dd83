/*
 * Runs Google sign-in through the native library and reports each failure of `signIn` as a
 * `GoogleSignInError` with a reason. The steps go in order: Play services check, account chooser,
 * tokens, then a user record without empty fields. In the local environment the in-memory version
 * is exported instead.
 */
import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { googleSignIn as memoryGoogleSignIn } from './memory';
import {
  GoogleSignInError,
  googleUserRecord,
  type GoogleSignInResult,
  type GoogleSignInService,
  type GoogleSignInSettings,
} from './types';

function configure({ webClientId, offlineAccess }: GoogleSignInSettings): void {
  GoogleSignin.configure({ webClientId, offlineAccess });
}

/**
 * Maps whatever was thrown to one of the app's reasons. Errors already made by `signIn` pass
 * through unchanged, so their reason is not flattened to 'failed'; anything else without one of
 * the two known codes becomes 'failed' and keeps its text.
 */
function translate(error: unknown): GoogleSignInError {
  if (error instanceof GoogleSignInError) return error;
  const message = error instanceof Error ? error.message : String(error);
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.SIGN_IN_CANCELLED) return new GoogleSignInError('cancelled', message);
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE)
      return new GoogleSignInError('unavailable', message);
  }
  return new GoogleSignInError('failed', message);
}

async function signIn(): Promise<GoogleSignInResult> {
  try {
    const hasPlayServices = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!hasPlayServices)
      throw new GoogleSignInError('unavailable', 'Google Play services are not available');
    const response = await GoogleSignin.signIn();
    // A cancelled chooser can come back as a normal response, not only as an error, so both forms
    // are handled; past this check `response.data` holds the user.
    if (isCancelledResponse(response))
      throw new GoogleSignInError('cancelled', 'The user cancelled the sign-in');
    const { accessToken, idToken } = await GoogleSignin.getTokens();
    if (!accessToken || !idToken) throw new GoogleSignInError('no-tokens', 'Google gave no tokens');
    const { user } = response.data;
    return {
      accessToken,
      idToken,
      user: googleUserRecord({
        email: user.email,
        familyName: user.familyName,
        givenName: user.givenName,
        googleId: user.id,
        imageUrl: user.photo,
        name: user.name,
      }),
    };
  } catch (error) {
    throw translate(error);
  }
}

async function signOut(): Promise<void> {
  // Failures here are not translated and reach the caller as the library threw them.
  await GoogleSignin.signOut();
}

const nativeGoogleSignIn = { configure, signIn, signOut } satisfies GoogleSignInService;

// The local platform accepts only the in-memory tokens.
export const googleSignIn: GoogleSignInService =
  EnvironmentConfig.env === 'local' ? memoryGoogleSignIn : nativeGoogleSignIn;
