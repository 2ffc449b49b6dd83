import { View } from 'react-native';

import { createCallRecorder } from './recorder';
import type { CallVideoSurfaceProps } from './types';

// Native surfaces draw by uid alone.
export const useHasVideoSource = (_uid: number) => true;
export * from './types';

const recorder = createCallRecorder();

/** The in-memory engine for tests: records calls, takes planned results, emits remote events. */
export const memoryCall = recorder.control;
export const callService = recorder.service;

/** An empty box that keeps what it was asked to draw in its props. */
export function CallVideoSurface({ style, testID, ...surface }: CallVideoSurfaceProps) {
  return <View style={style} testID={testID ?? `call-video-${surface.uid}`} {...{ surface }} />;
}
