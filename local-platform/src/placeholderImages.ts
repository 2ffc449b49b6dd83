import { encodePng } from './png';

// Small generated stand-ins for the images of the content host: a solid square whose colour comes
// from the image's path, so that different avatars and flags look different on screen.

type Rgb = [number, number, number];

/** A stable, fairly saturated colour for a text. */
export function colourFor(text: string): Rgb {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  const hue = hash % 360;
  const [s, l] = [0.55, 0.55];
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [channel(0), channel(8), channel(4)];
}

/** A size × size truecolour PNG in one colour. */
export function solidPng([r, g, b]: Rgb, size = 64): Buffer {
  const pixels = Uint8Array.from({ length: size * size * 3 }, (_, i) => [r, g, b][i % 3]);
  return encodePng(pixels, size, size, 'rgb');
}

/**
 * A slide's picture, 16:9: its colour with a lighter title band and lines of "text" below it, so that
 * a board shows a page rather than a block of colour.
 */
export function slidePng([r, g, b]: Rgb, width = 320, height = 180): Buffer {
  const light = (value: number) => Math.round(value + (255 - value) * 0.7);
  const pixels = new Uint8Array(width * height * 3);
  const isMark = (x: number, y: number) => {
    const inside = x >= width * 0.08 && x < width * 0.92;
    if (!inside) return false;
    if (y >= height * 0.1 && y < height * 0.22) return x < width * 0.6;
    for (const top of [0.36, 0.5, 0.64, 0.78])
      if (y >= height * top && y < height * (top + 0.05)) return true;
    return false;
  };
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      const mark = isMark(x, y);
      pixels[at] = mark ? light(r) : r;
      pixels[at + 1] = mark ? light(g) : g;
      pixels[at + 2] = mark ? light(b) : b;
    }
  return encodePng(pixels, width, height, 'rgb');
}

/** A 1 × 1 GIF in one colour (the browser scales it). */
export function solidGif([r, g, b]: Rgb): Buffer {
  // prettier-ignore
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    1, 0, 1, 0, // width, height
    0x80, 0, 0, // global colour table of 2 entries
    r, g, b, 0, 0, 0,
    0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, // image descriptor
    2, 2, 0x44, 0x01, 0, // LZW data: one pixel of colour 0
    0x3b,
  ]);
}

/** A square SVG with the image's name on it. */
export function solidSvg([r, g, b]: Rgb, label: string): string {
  const safe = label.replace(/[^\w.-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" rx="8" fill="rgb(${r},${g},${b})"/><text x="32" y="36" font-size="9" text-anchor="middle" fill="#fff">${safe}</text></svg>`;
}
