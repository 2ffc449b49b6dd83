export { AnalyticsContext, AnalyticsProvider, useAnalytics, type AnalyticsClient } from './AnalyticsProvider';
export { AnalyticsManager } from './AnalyticsManager';
export {
  appLoadedEvent,
  changeOrientationEvent,
  screenViewedEvent,
  screenViewedPayload,
  type ScreenViewedPayload,
} from './appEvents';
export { createAnalyticsEvent, type AnalyticsEvent, type AnalyticsEventFactory } from './events';
