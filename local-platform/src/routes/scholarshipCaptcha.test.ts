import { inflateSync } from 'node:zlib';

import {
  CAPTCHA_ALPHABET,
  CAPTCHA_CELL,
  CAPTCHA_GLYPHS,
  CAPTCHA_PADDING,
  captchaPng,
  captchaText,
} from './scholarshipCaptcha';

/** Ink pixels of a greyscale captcha, counted per letter box. */
function inkPerBox(png: Buffer, boxes: number): number[] {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const rows = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
  const ink = Array<number>(boxes).fill(0);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const box = Math.floor((x - CAPTCHA_PADDING) / CAPTCHA_CELL);
      if (rows[y * (width + 1) + 1 + x] < 100 && box >= 0 && box < boxes) ink[box] += 1;
    }
  return ink;
}

const inkOf = (char: string) => CAPTCHA_GLYPHS[char].join('').split('#').length - 1;

describe('captcha picture', () => {
  it.each([['HK7RP'], [CAPTCHA_ALPHABET], ['a'], ['wwwwwwwwwwww']])(
    'draws every character of %s whole',
    (text) => {
      const chars = [...text.toUpperCase()];
      // Each glyph cell is 4 × 4 pixels.
      expect(inkPerBox(captchaPng(text), chars.length)).toEqual(chars.map((char) => inkOf(char) * 16));
    },
  );

  it.each([
    ['HK7RP', true],
    ['hk7rp', true],
    ['', false],
    ['SO10', false],
    ['H'.repeat(13), false],
  ])('takes %j as a fixed text: %s', (text, accepted) => {
    expect(captchaText.safeParse(text).success).toBe(accepted);
  });
});
