/** Pen presets of the drawing tools: widths in drawing-space pixels, colours in order. */
export const BRUSHES = {
  widths: [4, 8, 16],
  colors: ['#E60E0E', '#FF5C00', '#FFBD12', '#00DD16', '#1246FF', '#CC00FF', '#EC178A', '#2C2C2C'],
} as const;

export type PenStroke = { width: number; color: string };

/** The pen of the inputs when none is given. */
export const DEFAULT_STROKE: PenStroke = { width: 8, color: 'black' };
