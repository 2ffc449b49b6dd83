import { fallbackErrorHandler } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';

/** Shows a failed sign-in step to the user; a failure not meant for the user is logged instead. */
export function showSignInFailure(error: unknown): void {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    Logger.ex(unshown, 'school sign-in failed');
  }
}

/** The sign-in answer named no profile the school app can sign in. */
export class NoSchoolProfileError extends Error {
  constructor() {
    // A translation key: the error toast shows its text.
    super('auth.login.error.noSchoolProfile');
    this.name = 'NoSchoolProfileError';
  }
}
