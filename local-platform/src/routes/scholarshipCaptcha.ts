import { randomInt } from 'node:crypto';

import { z } from 'zod';

import { encodePng } from '../png';

// Captcha pictures drawn here from a small 5 × 7 bitmap font: no font files, no image library.

// prettier-ignore
export const CAPTCHA_GLYPHS: Record<string, string[]> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  C: ['.####', '#....', '#....', '#....', '#....', '#....', '.####'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['#...#', '#...#', '#...#', '#####', '....#', '....#', '....#'],
  7: ['#####', '....#', '...#.', '..#..', '..#..', '..#..', '..#..'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
};

/** The characters a captcha may use: none that read alike (no O/0, I/1, S/5). */
export const CAPTCHA_ALPHABET = Object.keys(CAPTCHA_GLYPHS).join('');
export const CAPTCHA_LENGTH = 5;
/** The longest text a test may fix for the captcha. */
const MAX_CAPTCHA_LENGTH = 12;

/** A captcha text a test may fix: letters of the alphabet only, in either case, so every one is drawn. */
export const captchaText = z
  .string()
  .regex(new RegExp(`^[${CAPTCHA_ALPHABET}]{1,${MAX_CAPTCHA_LENGTH}}$`, 'i'), {
    error: `fixedCaptcha must be 1 to ${MAX_CAPTCHA_LENGTH} of ${CAPTCHA_ALPHABET}, or null`,
  });

const SCALE = 4;
/** A glyph's box: its own 5 × 7 cells, scaled, and room to shift sideways. */
export const CAPTCHA_CELL = 5 * SCALE + 10;
export const CAPTCHA_PADDING = 12;
const HEIGHT = 7 * SCALE + CAPTCHA_PADDING * 2;
const INK = 40;
const NOISE = 150;
const PAPER = 236;

export function randomCaptchaText(length = CAPTCHA_LENGTH): string {
  return Array.from({ length }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('');
}

/**
 * A PNG of the text in the captcha font, each letter in its own box shifted a little, over a few
 * noise dots lighter than the ink. The picture is as wide as the text needs.
 */
export function captchaPng(text: string): Buffer {
  const glyphs = [...text.toUpperCase()].map((char) => {
    const glyph = CAPTCHA_GLYPHS[char];
    if (!glyph) throw new Error(`The captcha font has no ${JSON.stringify(char)}`);
    return glyph;
  });
  const width = CAPTCHA_PADDING * 2 + CAPTCHA_CELL * glyphs.length;
  const pixels = new Uint8Array(width * HEIGHT).fill(PAPER);
  const put = (x: number, y: number, value: number) => {
    if (x >= 0 && x < width && y >= 0 && y < HEIGHT) pixels[y * width + x] = value;
  };
  for (let dot = 0; dot < 24 * glyphs.length; dot += 1) put(randomInt(width), randomInt(HEIGHT), NOISE);

  glyphs.forEach((glyph, index) => {
    const left = CAPTCHA_PADDING + index * CAPTCHA_CELL + randomInt(6);
    const top = CAPTCHA_PADDING + randomInt(-6, 7);
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy += 1)
          for (let dx = 0; dx < SCALE; dx += 1) put(left + gx * SCALE + dx, top + gy * SCALE + dy, INK);
      });
    });
  });
  return encodePng(pixels, width, HEIGHT, 'grey');
}
