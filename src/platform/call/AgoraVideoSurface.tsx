import { RtcSurfaceView } from 'react-native-agora';

import type { CallVideoSurfaceProps } from './types';

let localUid: number | undefined;

/** The uid this device joined with; its picture is the engine's own camera (canvas uid 0). */
export function setLocalUid(uid: number) {
  localUid = uid;
}

export function AgoraVideoSurface({
  uid,
  renderMode,
  zOrderMediaOverlay,
  style,
  testID,
}: CallVideoSurfaceProps) {
  // The engine draws its own camera for uid 0.
  const canvasUid = uid === localUid ? 0 : uid;
  return (
    <RtcSurfaceView
      canvas={{ uid: canvasUid, renderMode }}
      zOrderMediaOverlay={zOrderMediaOverlay}
      style={style}
      testID={testID}
    />
  );
}
