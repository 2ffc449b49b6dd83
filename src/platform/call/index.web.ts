/*
 * Settles once, when the module loads, which call service the web build exports; both choices
 * share the same video surface and stream check.
 */
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';

import { browserPermissions, createAgoraWebEngine } from './agora.web';
import { browserMediaService, exposeCallControl } from './browserMedia.web';
import type { CallService } from './types';
import { useHasVideoSource, WebVideoSurface } from './webVideo.web';

const agoraService: CallService = { createEngine: createAgoraWebEngine, ...browserPermissions };

// The local environment has no call service; it opens the browser's own devices.
const isLocal = EnvironmentConfig.env === 'local';
// The window check skips the call where no page exists, such as during server rendering.
if (isLocal && typeof window !== 'undefined') exposeCallControl();

export const callService: CallService = isLocal ? browserMediaService : agoraService;
export const CallVideoSurface = WebVideoSurface;
export { useHasVideoSource };
export * from './types';
