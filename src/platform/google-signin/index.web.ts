/*
 * Signs users in on the web through Google Identity Services. `configure` stores the settings and
 * starts loading the script; `signIn` waits for that script, obtains an access token from a popup,
 * then an ID token from the prompt, and reads the profile out of the ID token. The module keeps
 * the settings, the shared script promise and the last access token, which `signOut` revokes.
 * `signIn` rejects if `configure` has not run. In the local environment the in-memory service is
 * exported instead.
 */
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { googleSignIn as memoryGoogleSignIn, memoryGoogleSignIn as memoryControls } from './memory';
import {
  GoogleSignInError,
  googleUserRecord,
  type GoogleSignInResult,
  type GoogleSignInService,
  type GoogleSignInSettings,
} from './types';

// The few parts of Google Identity Services used here.
type PromptMoment = { isSkippedMoment?: () => boolean; isDismissedMoment?: () => boolean };
type TokenResponse = { access_token?: string; error?: string };
type GoogleIdentity = {
  accounts: {
    id: {
      initialize(options: { client_id: string; callback: (answer: { credential?: string }) => void }): void;
      prompt(listener?: (moment: PromptMoment) => void): void;
      disableAutoSelect(): void;
    };
    oauth2: {
      initTokenClient(options: {
        client_id: string;
        scope: string;
        callback: (answer: TokenResponse) => void;
        error_callback?: (error: { type?: string; message?: string }) => void;
      }): { requestAccessToken(): void };
      revoke(token: string, done?: () => void): void;
    };
  };
};

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';
const SCOPES = 'openid email profile';

let settings: GoogleSignInSettings | undefined;
let scriptLoading: Promise<GoogleIdentity> | undefined;
let lastAccessToken: string | undefined;

function loadScript(): Promise<GoogleIdentity> {
  const existing = (window as unknown as { google?: GoogleIdentity }).google;
  if (existing?.accounts) return Promise.resolve(existing);
  // Callers that arrive while the script loads share this one promise, so a press during the early
  // load from `configure` waits for the same tag.
  scriptLoading ??= new Promise<GoogleIdentity>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const google = (window as unknown as { google?: GoogleIdentity }).google;
      if (google?.accounts) resolve(google);
      else reject(new GoogleSignInError('unavailable', 'Google Identity Services did not load'));
    };
    script.onerror = () => {
      // Clearing the shared promise lets the next call try the download again.
      scriptLoading = undefined;
      reject(new GoogleSignInError('unavailable', 'Google Identity Services did not load'));
    };
    document.head.appendChild(script);
  });
  return scriptLoading;
}

/**
 * Turns the token client's callbacks into a promise. An answer without a token rejects as
 * 'no-tokens'; a closed popup arrives through `error_callback` as 'cancelled', and other errors
 * given there as 'failed'.
 */
function requestAccessToken(google: GoogleIdentity, clientId: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const client = google.accounts.oauth2.initTokenClient({
      client_id: clientId,
      scope: SCOPES,
      callback: (answer) =>
        answer.access_token
          ? resolve(answer.access_token)
          : reject(new GoogleSignInError('no-tokens', answer.error ?? 'Google gave no access token')),
      error_callback: (error) =>
        reject(
          new GoogleSignInError(
            error.type === 'popup_closed' ? 'cancelled' : 'failed',
            error.message ?? error.type ?? 'Google sign-in failed',
          ),
        ),
    });
    client.requestAccessToken();
  });
}

function requestIdToken(google: GoogleIdentity, clientId: string): Promise<string> {
  return new Promise((resolve, reject) => {
    google.accounts.id.initialize({
      client_id: clientId,
      callback: (answer) =>
        answer.credential
          ? resolve(answer.credential)
          : reject(new GoogleSignInError('no-tokens', 'Google gave no ID token')),
    });
    // The credential itself arrives through the callback given to `initialize`, which therefore
    // has to come first; this listener just catches a prompt that was skipped or dismissed. A
    // promise settles once, so a moment reported after the credential changes nothing.
    google.accounts.id.prompt((moment) => {
      if (moment.isSkippedMoment?.() || moment.isDismissedMoment?.())
        reject(new GoogleSignInError('cancelled', 'The user closed the Google prompt'));
    });
  });
}

/** The profile claims of an ID token; the platform verifies the token itself. */
function claimsOf(idToken: string): Record<string, string | undefined> {
  try {
    // JWT parts are base64url, while `atob` needs the plain alphabet, so '-' and '_' are swapped
    // back.
    const part = idToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    // `atob` gives one character per byte, so the bytes are written as percent escapes and decoded
    // as UTF-8. For 'é' the bytes c3 and a9 become '%c3%a9', and `padStart` keeps a byte such as
    // 0a at two digits.
    const json = decodeURIComponent(
      Array.from(atob(part), (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    return JSON.parse(json) as Record<string, string | undefined>;
  } catch {
    // An unreadable token yields no claims, so sign-in still returns both tokens with an empty
    // user.
    return {};
  }
}

async function signIn(): Promise<GoogleSignInResult> {
  if (!settings) throw new GoogleSignInError('failed', 'Google sign-in is not configured');
  // Read before the awaits so that both requests use the same client id even if `configure` runs
  // meanwhile.
  const { webClientId } = settings;
  const google = await loadScript();
  // The access-token popup goes first, while the press still counts as the user's gesture.
  const accessToken = await requestAccessToken(google, webClientId);
  const idToken = await requestIdToken(google, webClientId);
  lastAccessToken = accessToken;
  const claims = claimsOf(idToken);
  return {
    accessToken,
    idToken,
    user: googleUserRecord({
      email: claims.email,
      familyName: claims.family_name,
      givenName: claims.given_name,
      googleId: claims.sub,
      imageUrl: claims.picture,
      name: claims.name,
    }),
  };
}

async function signOut(): Promise<void> {
  const google = (window as unknown as { google?: GoogleIdentity }).google;
  if (!google?.accounts) return;
  google.accounts.id.disableAutoSelect();
  const token = lastAccessToken;
  // Cleared before the revoke so that a second sign-out does not revoke the same token again.
  lastAccessToken = undefined;
  if (token) await new Promise<void>((resolve) => google.accounts.oauth2.revoke(token, resolve));
}

const identityServicesSignIn = {
  configure(next: GoogleSignInSettings) {
    settings = { ...next };
    // Loaded ahead so that a later press opens the popup at once.
    loadScript().catch(() => undefined);
  },
  signIn,
  signOut,
} satisfies GoogleSignInService;

const isLocal = EnvironmentConfig.env === 'local';

// Browser tests choose the next Google outcome through this handle in the local build.
if (isLocal && typeof window !== 'undefined') {
  (window as unknown as { __zorvGoogleSignIn?: typeof memoryControls }).__zorvGoogleSignIn = memoryControls;
}

export const googleSignIn: GoogleSignInService = isLocal ? memoryGoogleSignIn : identityServicesSignIn;
