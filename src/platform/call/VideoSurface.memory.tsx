import { View } from 'react-native';

import type { VideoSurfaceProps } from './videoSurfaceTypes';

/** Tests' stand-in: an empty box that keeps what it was asked to draw in its props. */
export function VideoSurface({ testID, style, ...surface }: VideoSurfaceProps) {
  return <View testID={testID ?? `video-surface-${surface.uid}`} style={style} {...{ surface }} />;
}
