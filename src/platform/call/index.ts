// Type entry only: bundlers and Jest pick index.native.ts or index.web.ts.
import type { ComponentType } from 'react';

import type { CallService, CallVideoSurfaceProps } from './types';

export declare const callService: CallService;
export declare const CallVideoSurface: ComponentType<CallVideoSurfaceProps>;
/** Whether the surface has a stream to draw for the uid (0: the local camera). */
export declare function useHasVideoSource(uid: number): boolean;
export * from './types';
