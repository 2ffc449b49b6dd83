import { View } from 'react-native';

import { createCallRecorder } from './recorder';
import type { CallVideoSurfaceProps } from './types';

export * from './types';

const recorder = createCallRecorder();

/** The in-memory engine for tests: records calls, takes planned results, emits remote events. */
export const memoryCall = recorder.control;
export const callService = recorder.service;

export function CallVideoSurface({ uid, style, testID }: CallVideoSurfaceProps) {
  return <View style={style} testID={testID ?? `call-video-${uid}`} />;
}
