import {
  GoogleSignInError,
  type GoogleSignInFailureReason,
  type GoogleSignInResult,
  type GoogleSignInService,
  type GoogleSignInSettings,
  type GoogleUserRecord,
} from './types';

/** What the next sign-in gives: a user to sign in as, or a failure. */
export type MemoryGoogleOutcome = { user: GoogleUserRecord } | { failure: GoogleSignInFailureReason };

/** A Google user the local platform knows by e-mail (its account 1). */
export const DEFAULT_MEMORY_GOOGLE_USER: GoogleUserRecord = {
  email: 'sara.ahmed@example.com',
  name: 'Sara Ahmed',
  givenName: 'Sara',
  familyName: 'Ahmed',
  googleId: '100000000000000000001',
};

let settings: GoogleSignInSettings | undefined;
let nextOutcome: MemoryGoogleOutcome = { user: DEFAULT_MEMORY_GOOGLE_USER };
let signedInUser: GoogleUserRecord | undefined;
let signOutFailure: Error | undefined;
let signOutCount = 0;

const failureMessages: Record<GoogleSignInFailureReason, string> = {
  cancelled: 'The user cancelled the sign-in',
  unavailable: 'Google Play services are not available',
  'no-tokens': 'Google gave no tokens',
  failed: 'Google sign-in failed',
};

async function signIn(): Promise<GoogleSignInResult> {
  if (!settings) throw new GoogleSignInError('failed', 'Google sign-in is not configured');
  const outcome = nextOutcome;
  if ('failure' in outcome) throw new GoogleSignInError(outcome.failure, failureMessages[outcome.failure]);
  signedInUser = outcome.user;
  // The local platform accepts ID tokens of this form and finds the account by the address.
  const email = outcome.user.email ?? 'nobody@example.com';
  return {
    accessToken: `local-google-access:${email}`,
    idToken: `local-google:${email}`,
    user: outcome.user,
  };
}

async function signOut(): Promise<void> {
  signOutCount += 1;
  if (signOutFailure) throw signOutFailure;
  signedInUser = undefined;
}

export const googleSignIn = {
  configure: (next: GoogleSignInSettings) => {
    settings = { ...next };
  },
  signIn,
  signOut,
} satisfies GoogleSignInService;

/** Controls for tests and the local environment. */
export const memoryGoogleSignIn = {
  /** The outcome of every later sign-in until set again. */
  setNextOutcome(outcome: MemoryGoogleOutcome) {
    nextOutcome = outcome;
  },
  failSignOut(error: Error | undefined) {
    signOutFailure = error;
  },
  settings: () => settings,
  signedInUser: () => signedInUser,
  signOutCount: () => signOutCount,
  reset() {
    settings = undefined;
    nextOutcome = { user: DEFAULT_MEMORY_GOOGLE_USER };
    signedInUser = undefined;
    signOutFailure = undefined;
    signOutCount = 0;
  },
};
