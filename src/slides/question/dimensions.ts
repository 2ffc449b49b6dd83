import { Spacings } from '@/ui/theme';

/** The logical canvas every slide, question and activity screen is laid out on (16:9). */
export const RENDER_WIDTH_PX = 960;
export const RENDER_HEIGHT_PX = 540;

/** The width of one choice tile on the canvas, and the gap between tiles. */
export const CHOICE_WIDTH_PX = 348;
export const CHOICE_GAP_PX = Spacings.M;
