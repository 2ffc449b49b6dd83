/** What feature code hands to `track`. */
export type AnalyticsEvent = {
  /** Snake case, e.g. "app_loaded". */
  eventName: string;
  eventPayload: Record<string, unknown>;
  /** Passed to the pipeline unchanged. */
  options?: Record<string, unknown>;
};

export type AnalyticsEventFactory<P extends Record<string, unknown> = Record<string, unknown>> = (
  payload?: P | null | false,
  options?: Record<string, unknown>,
) => AnalyticsEvent;

/** One factory per event name; feature modules keep it as `somethingEvent`. */
export function createAnalyticsEvent<P extends Record<string, unknown> = Record<string, unknown>>(
  eventName: string,
): AnalyticsEventFactory<P> {
  return (payload, options) => ({ eventName, eventPayload: payload || {}, options });
}
