import type { DrawingData } from '@/slides/records/schemas';

import { Pairs } from './pairs';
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

const POWERS_OF_TEN = Array.from({ length: 16 }, (_, power) => 10 ** power);
const IS_LETTER = new Uint8Array(128);
for (const letter of 'MmZzLlHhVvCcSsQqTtAa') IS_LETTER[letter.charCodeAt(0)] = 1;

/** The code of the character at `at`, or 0 past the end. */
const codeAt = (text: string, at: number) => (at < text.length ? text.charCodeAt(at) : 0);
const isDigit = (code: number) => code >= 48 && code <= 57;

/**
 * The points of `commandPoints(scaleCommands(path, sx, sy))`, written over `out` as x, y pairs, in
 * one pass over the text without the command list: strokes arrive as long runs of M and L, read
 * again on every resize.
 */
export function readScaledPath(path: string, sx: number, sy: number, out: Pairs): void {
  readPath(path, sx, sy, out, true);
}

/**
 * The first two numbers of every command that has them, as read, written over `out`; false when
 * a vertical command is among them, whose two numbers both scale with the height.
 */
export function readPathNumbers(path: string, out: Pairs): boolean {
  return !readPath(path, 1, 1, out, false);
}

/** `readScaledPath` of numbers kept by `readPathNumbers`. */
export function scalePathNumbers(numbers: ArrayLike<number>, sx: number, sy: number, out: Pairs): void {
  out.length = 0;
  out.reserve(numbers.length);
  for (let i = 0; i < numbers.length; i += 2)
    out.push(roundToTenth(numbers[i] * sx), roundToTenth(numbers[i + 1] * sy));
}

// Returns whether a vertical command was read.
function readPath(path: string, sx: number, sy: number, out: Pairs, isRounded: boolean): boolean {
  out.length = 0;
  let hasVertical = false;
  let isVertical = false;
  let seen = -1; // numbers of the current command; -1 before the first letter
  let first = 0;
  const length = path.length;
  let at = 0;
  while (at < length) {
    const code = path.charCodeAt(at);
    if (code === 32 || code === 44) {
      at += 1;
      continue;
    }
    if (code < 128 && IS_LETTER[code] === 1) {
      isVertical = (code | 32) === 118;
      if (isVertical) hasVertical = true;
      seen = 0;
      at += 1;
      continue;
    }
    // A number: sign, digits with one optional point, then an exponent only when digits follow it.
    const start = at;
    let cursor = code === 43 || code === 45 ? at + 1 : at;
    let mantissa = 0;
    let digits = 0;
    let decimals = 0;
    const intStart = cursor;
    let next = codeAt(path, cursor);
    while (isDigit(next)) {
      mantissa = mantissa * 10 + next - 48;
      digits += 1;
      cursor += 1;
      next = codeAt(path, cursor);
    }
    if (next === 46) {
      const fractionStart = cursor + 1;
      let end = fractionStart;
      let withFraction = mantissa;
      let after = codeAt(path, end);
      while (isDigit(after)) {
        withFraction = withFraction * 10 + after - 48;
        end += 1;
        after = codeAt(path, end);
      }
      if (cursor > intStart || end > fractionStart) {
        mantissa = withFraction;
        digits += end - fractionStart;
        decimals = end - fractionStart;
        cursor = end;
        next = after;
      }
    }
    if (cursor === intStart) {
      // Neither digits nor a point with digits: a separator (or a lone sign), skipped.
      at += 1;
      continue;
    }
    let hasExponent = false;
    if ((next | 32) === 101) {
      let end = cursor + 1;
      const sign = codeAt(path, end);
      if (sign === 43 || sign === 45) end += 1;
      const exponentDigits = end;
      while (isDigit(codeAt(path, end))) end += 1;
      if (end > exponentDigits) {
        hasExponent = true;
        cursor = end;
      }
    }
    at = cursor;
    if (seen < 0) continue;
    seen += 1;
    if (seen > 2) continue;
    // Whole digits divided by a power of ten are rounded once, as reading the text would.
    const isPlain = !hasExponent && digits <= 15;
    let value = isPlain ? mantissa / POWERS_OF_TEN[decimals] : Number(path.slice(start, cursor));
    if (code === 45 && isPlain) value = -value;
    if (seen === 1) first = value;
    else if (isRounded) out.push(roundToTenth(first * (isVertical ? sy : sx)), roundToTenth(value * sy));
    else out.push(first, value);
  }
  return hasVertical;
}

/** `readScaledPath` as a list of points. */
export function scaledPathPoints(path: string, sx: number, sy: number): Point[] {
  const pairs = new Pairs(64);
  readScaledPath(path, sx, sy, pairs);
  const points: Point[] = [];
  for (let i = 0; i < pairs.length; i += 2) points.push([pairs.values[i], pairs.values[i + 1]]);
  return points;
}

/** The first two numbers of every command that has them, as points. */
export const svgPathToPoints = (path: string): Point[] => commandPoints(parsePath(path));

export function commandPoints(commands: PathCommand[]): Point[] {
  const points: Point[] = [];
  for (const { numbers } of commands) {
    if (numbers.length >= 2) points.push([numbers[0], numbers[1]]);
  }
  return points;
}
