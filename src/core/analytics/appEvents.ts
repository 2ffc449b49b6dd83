import { isPlainRecord } from '@/core/schemas/quickChecks';

import { createAnalyticsEvent, type AnalyticsEvent } from './events';

export const appLoadedEvent = createAnalyticsEvent('app_loaded');
export const changeOrientationEvent = createAnalyticsEvent('change_orientation');

const trackScreen = createAnalyticsEvent('screen_viewed');

// Route parameters named after a secret ("otp", "verificationCode", "access_token", "newPassword"…).
const SECRET_WORDS = new Set(['otp', 'code', 'token', 'password']);

/** Splits "newPassword", "access_token", "otp-code" into their lower-case words. */
const wordsOf = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

export const isSecretParamName = (name: string) => wordsOf(name).some((word) => SECRET_WORDS.has(word));

// Nested navigators carry their screen's parameters inside `params`, so the rule applies at every level.
function withoutSecrets(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params)
      .filter(([name]) => !isSecretParamName(name))
      .map(([name, value]) => [name, isPlainRecord(value) ? withoutSecrets(value) : value]),
  );
}

export type ScreenViewedPayload = { screenName: string } & Record<string, unknown>;

/** "screen_viewed": the route's name followed by its parameters, never a code, token or password. */
export function screenViewedEvent(
  payload?: ScreenViewedPayload | null,
  options?: Record<string, unknown>,
): AnalyticsEvent {
  return trackScreen(payload ? withoutSecrets(payload) : payload, options);
}

/** The payload of "screen_viewed" for a route: its name first, then its parameters. */
export const screenViewedPayload = (
  screenName: string,
  params?: Readonly<Record<string, unknown>> | null,
): ScreenViewedPayload => ({ screenName, ...(params ?? {}) });
