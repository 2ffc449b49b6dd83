import { fallbackErrorMessage, GenericErrorKeys } from '@/core/errors/fallback';

export const UNKNOWN_PLAYBACK_ERROR = 'playback.error.bodyUnknown';

const CATALOGUE_TEXTS: ReadonlySet<string> = new Set([
  GenericErrorKeys.noInternet,
  GenericErrorKeys.unexpectedResponse,
]);

/**
 * The catalogue's text for a recording that failed to load. The failure's own words (a server's
 * detail, a validator's findings, a browser's network message) are for the logger, not the student.
 */
export function playbackFailureText(error: unknown): string {
  const text = fallbackErrorMessage(error);
  return CATALOGUE_TEXTS.has(text) ? text : UNKNOWN_PLAYBACK_ERROR;
}
