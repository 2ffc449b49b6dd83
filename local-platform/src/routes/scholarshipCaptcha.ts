import { randomInt } from 'node:crypto';

import { encodePng } from '../png';

// Captcha pictures drawn here from a small 5 × 7 bitmap font: no font files, no image library.

// prettier-ignore
const GLYPHS: Record<string, string[]> = {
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
export const CAPTCHA_ALPHABET = Object.keys(GLYPHS).join('');
export const CAPTCHA_LENGTH = 5;

const SCALE = 4;
const CELL = 5 * SCALE + 10;
const PADDING = 12;
const WIDTH = PADDING * 2 + CELL * CAPTCHA_LENGTH;
const HEIGHT = 7 * SCALE + PADDING * 2;
const INK = 40;
const PAPER = 236;

export function randomCaptchaText(length = CAPTCHA_LENGTH): string {
  return Array.from({ length }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join('');
}

/** A PNG of the text in the captcha font, each letter shifted a little, over a few noise dots. */
export function captchaPng(text: string): Buffer {
  const pixels = new Uint8Array(WIDTH * HEIGHT).fill(PAPER);
  const put = (x: number, y: number, value: number) => {
    if (x >= 0 && x < WIDTH && y >= 0 && y < HEIGHT) pixels[y * WIDTH + x] = value;
  };
  for (let dot = 0; dot < 120; dot += 1) put(randomInt(WIDTH), randomInt(HEIGHT), 150);

  [...text.toUpperCase()].forEach((char, index) => {
    const glyph = GLYPHS[char];
    if (!glyph) return;
    const left = PADDING + index * CELL + randomInt(6);
    const top = PADDING + randomInt(-6, 7);
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy += 1)
          for (let dx = 0; dx < SCALE; dx += 1) put(left + gx * SCALE + dx, top + gy * SCALE + dy, INK);
      });
    });
  });
  return encodePng(pixels, WIDTH, HEIGHT, 'grey');
}
