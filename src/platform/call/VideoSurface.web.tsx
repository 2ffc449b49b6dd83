import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoSurfaceProps } from './videoSurfaceTypes';

/** The track plays into this box; without a track the box stays empty. */
export function VideoSurface({ track, renderMode, style, testID }: VideoSurfaceProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    // On the web a View's ref is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (!track || !element) return;
    track.play(element, { fit: renderMode === 'hidden' ? 'cover' : 'contain' });
    return () => track.stop();
  }, [track, renderMode]);
  return <View ref={box} style={style} testID={testID} />;
}
