import { isAxiosError } from 'axios';
import { useCallback, useMemo } from 'react';

import { useLanguage } from '@/core/i18n/useLanguage';
import { Logger } from '@/core/logging/Logger';
import { ServerError } from '@/core/enums';
import { showErrorToast, showToast } from '@/core/notices/showToast';

export const GenericErrorKeys = {
  somethingWentWrong: 'genericError.somethingWentWrong',
  noInternet: 'genericError.noInternet',
  unexpectedResponse: 'genericError.unexpectedResponse',
} as const;

type ErrorBody = { detail?: unknown; message?: unknown; status?: unknown };

const bodyOf = (data: unknown): ErrorBody => (typeof data === 'object' && data !== null ? data : {});
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

// Only a failure that is no request's can be a schema's: the schema library loads then, not at start.
type SchemaError = typeof import('@/core/schemas/schemaError');
const isSchemaError = (error: unknown) =>
  error instanceof Error &&
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed, not at start
  (require('@/core/schemas/schemaError') as SchemaError).isSchemaMismatch(error);

/** The text for a failure: a key of "genericError" or the server's own message. */
export function fallbackErrorMessage(error: unknown): string {
  if (!error) return GenericErrorKeys.somethingWentWrong;
  if (isAxiosError(error)) {
    if (!error.response) {
      if (error.request) return GenericErrorKeys.noInternet;
      return nonEmptyText(error.message) ? error.message : GenericErrorKeys.somethingWentWrong;
    }
    const body = bodyOf(error.response.data);
    if (nonEmptyText(body.detail)) return body.detail;
    if (nonEmptyText(body.message)) return body.message;
    return GenericErrorKeys.somethingWentWrong;
  }
  if (isSchemaError(error)) return GenericErrorKeys.unexpectedResponse;
  if (error instanceof Error && nonEmptyText(error.message)) return error.message;
  return GenericErrorKeys.somethingWentWrong;
}

// Missing resources and payment requests are for the caller to handle; a server text always shows.
function shouldShowToast(error: unknown): boolean {
  if (!error) return false;
  if (!isAxiosError(error)) return true;
  if (!error.response) return Boolean(error.request);
  const body = bodyOf(error.response.data);
  if (nonEmptyText(body.detail)) return true;
  return body.status !== ServerError.NOT_FOUND && body.status !== ServerError.PAYMENT_REQUIRED;
}

/** Shows a failure as an error toast, or throws it on when it is not for the user to see. */
export function fallbackErrorHandler(error: unknown): void {
  const message = fallbackErrorMessage(error);
  if (!shouldShowToast(error)) throw error;
  showErrorToast(message);
}

/** Reports an unexpected failure and shows the generic error toast at the host's default place. */
export function showGenericErrorToast(error?: unknown): void {
  Logger.ex(error, 'unexpected error');
  showToast({ type: 'error', props: { translationKey2: GenericErrorKeys.somethingWentWrong } });
}

/** `fallbackErrorMessage` in the current language, for inline error texts. */
export function useFallbackErrorMessage() {
  const { t } = useLanguage();
  const getErrorMessage = useCallback((error: unknown) => t(fallbackErrorMessage(error)), [t]);
  return useMemo(() => ({ getErrorMessage }), [getErrorMessage]);
}
