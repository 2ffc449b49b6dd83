import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CallConstants, CallVideoSurface } from '@/platform/call';

export type VideoViewProps = {
  /** 0 is the local camera. */
  uid?: number;
  /** "cover" fills the box and crops; anything else shows the whole frame. */
  fit?: string;
  /** Draw above other video surfaces. */
  orderOverlay?: boolean;
  /** The stream's track, for builds that draw from one. */
  track?: unknown;
};

/** One stream of the call, filling its parent. */
export const VideoView = memo(function VideoView({
  uid = 0,
  fit = 'cover',
  orderOverlay = false,
  track,
}: VideoViewProps) {
  return (
    <CallVideoSurface
      testID={`video-${uid}`}
      uid={uid}
      renderMode={fit === 'cover' ? CallConstants.RenderModeHidden : CallConstants.RenderModeFit}
      zOrderMediaOverlay={orderOverlay}
      track={track}
      style={styles.fill}
    />
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
