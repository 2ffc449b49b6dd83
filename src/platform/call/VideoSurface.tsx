/*
 * Draws a uid's video on the native engine's surface, where 'hidden' fills the box and crops the
 * picture and the other mode fits the whole picture inside.
 */
import { RenderModeType, RtcSurfaceView } from 'react-native-agora';

import type { VideoSurfaceProps } from './videoSurfaceTypes';

/** The engine's own surface, drawn by uid. */
export function VideoSurface({ uid, renderMode, zOrderMediaOverlay, style, testID }: VideoSurfaceProps) {
  return (
    <RtcSurfaceView
      testID={testID}
      style={style}
      zOrderMediaOverlay={zOrderMediaOverlay}
      canvas={{
        uid,
        renderMode: renderMode === 'hidden' ? RenderModeType.RenderModeHidden : RenderModeType.RenderModeFit,
      }}
    />
  );
}
