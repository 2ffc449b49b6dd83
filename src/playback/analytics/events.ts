import { createAnalyticsEvent } from '@/core/analytics';

// One opening of the recording screen is one playback session, however often the player remounts.

export const playbackEnterEvent = createAnalyticsEvent('playback_enter');
export const playbackExitEvent = createAnalyticsEvent('playback_exit');
export const playbackHeartbeatEvent = createAnalyticsEvent('playback_heartbeat');
export const playbackPauseEvent = createAnalyticsEvent('playback_pause');
export const playbackResumeEvent = createAnalyticsEvent('playback_resume');
export const playbackSeekForwardEvent = createAnalyticsEvent('playback_seek_forward');
export const playbackSeekBackwardEvent = createAnalyticsEvent('playback_seek_backward');
