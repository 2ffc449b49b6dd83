import { fallbackErrorHandler, showGenericErrorToast } from '@/core/errors/fallback';

/** A failure of something the student pressed: always said, in the fallback's words when it has some. */
export function showFailure(error: unknown): void {
  try {
    fallbackErrorHandler(error);
  } catch (unshown) {
    showGenericErrorToast(unshown);
  }
}
