/** Applied before a sign-in and again before every sign-out. */
export type GoogleSignInSettings = {
  /** The OAuth web client id of the platform's Google project. */
  webClientId: string;
  offlineAccess: boolean;
};

/** The signed-in Google user; fields Google leaves empty are absent. */
export type GoogleUserRecord = {
  email?: string;
  familyName?: string;
  givenName?: string;
  googleId?: string;
  imageUrl?: string;
  name?: string;
};

export type GoogleSignInResult = { accessToken: string; idToken: string; user: GoogleUserRecord };

/** Why a sign-in did not produce tokens. */
export type GoogleSignInFailureReason = 'cancelled' | 'unavailable' | 'no-tokens' | 'failed';

export class GoogleSignInError extends Error {
  constructor(
    readonly reason: GoogleSignInFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

export type GoogleSignInService = {
  configure(settings: GoogleSignInSettings): void;
  /** Opens the account chooser; rejects with a `GoogleSignInError` when no tokens come back. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
};

const present = (value: string | null | undefined) => (value ? value : undefined);

/** Drops the empty fields of a user record. */
export function googleUserRecord(fields: { [K in keyof GoogleUserRecord]: string | null | undefined }) {
  const record: GoogleUserRecord = {};
  for (const key of Object.keys(fields) as (keyof GoogleUserRecord)[]) {
    const value = present(fields[key]);
    if (value !== undefined) record[key] = value;
  }
  return record;
}
