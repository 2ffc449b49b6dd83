import type { DrawingData } from '@/slides/records/schemas';

import { parsePath, serialisePath, type PathCommand } from './svgPath';

export const HD_WIDTH_PX = 1920;
export const HD_HEIGHT_PX = 1080;

export type ViewSize = { width: number; height: number };
export type Point = [number, number];

const HD_SIZE: ViewSize = { width: HD_WIDTH_PX, height: HD_HEIGHT_PX };

// Far above the float error of value * 10 for any coordinate, far below a tenth.
const HALF_TOLERANCE = 1e-9;

/** One decimal, a half going up (toward +∞); a decimal such as 1.45 rounds as written. */
export function roundToTenth(value: number): number {
  return Math.round(value * 10 + HALF_TOLERANCE) / 10;
}

function scaleNumbers({ letter, numbers }: PathCommand, sx: number, sy: number): number[] {
  switch (letter.toUpperCase()) {
    case 'V':
      return numbers.map((value) => value * sy);
    case 'A':
      // rx, ry, rotation, large-arc, sweep, x, y
      return numbers.map((value, index) => {
        const position = index % 7;
        if (position === 0 || position === 5) return value * sx;
        if (position === 1 || position === 6) return value * sy;
        return value;
      });
    default:
      return numbers.map((value, index) => value * (index % 2 === 0 ? sx : sy));
  }
}

/** Every command scaled, keeping its letter and its first two numbers rounded to a tenth. */
export function scaleCommands(path: string, sx: number, sy: number): PathCommand[] {
  return parsePath(path).map((command) => ({
    letter: command.letter,
    numbers: scaleNumbers(command, sx, sy).slice(0, 2).map(roundToTenth),
  }));
}

/** Scales every command and keeps its first two numbers, written "M20 40L60 80". */
export function scalePath(path: string, sx: number, sy: number): string {
  return serialisePath(scaleCommands(path, sx, sy)).replace(/,/g, ' ');
}

/** A stroke scaled between two sizes; the width follows the x ratio alone. */
export function scaleDrawingData<T extends DrawingData>(stroke: T, from: ViewSize, to: ViewSize): T {
  const sx = to.width / from.width;
  const sy = to.height / from.height;
  return { ...stroke, strokeWidth: stroke.strokeWidth * sx, path: scalePath(stroke.path, sx, sy) };
}

export const scaleToHD = <T extends DrawingData>(stroke: T, view: ViewSize) =>
  scaleDrawingData(stroke, view, HD_SIZE);

export const scaleFromHD = <T extends DrawingData>(stroke: T, view: ViewSize) =>
  scaleDrawingData(stroke, HD_SIZE, view);

export const scaleDimenFromHD = (length: number, viewWidth: number) => (length * viewWidth) / HD_WIDTH_PX;

/** A view the drawing space can be scaled to: both sides finite and above zero. */
export const isDrawableSize = ({ width, height }: ViewSize) =>
  Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;

/** The first two numbers of every command that has them, as points. */
export const svgPathToPoints = (path: string): Point[] => commandPoints(parsePath(path));

export function commandPoints(commands: PathCommand[]): Point[] {
  const points: Point[] = [];
  for (const { numbers } of commands) {
    if (numbers.length >= 2) points.push([numbers[0], numbers[1]]);
  }
  return points;
}
