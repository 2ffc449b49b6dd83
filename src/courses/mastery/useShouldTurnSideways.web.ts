import { useWindowDimensions } from 'react-native';

import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from '@/slides/question/dimensions';

// Below this the slide's 14 px answers would come out smaller than 7 px.
const MIN_READABLE_SCALE = 0.5;

/**
 * A browser cannot lock the orientation: a window standing upright that would shrink the slide past
 * reading asks to be turned (or widened) instead.
 */
export function useShouldTurnSideways(): boolean {
  const { width, height } = useWindowDimensions();
  const scale = Math.min(width / RENDER_WIDTH_PX, height / RENDER_HEIGHT_PX);
  return height > width && scale < MIN_READABLE_SCALE;
}
