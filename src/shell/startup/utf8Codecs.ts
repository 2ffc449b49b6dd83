// UTF-8 text codecs after the Encoding Standard, for engines that ship without them.

const REPLACEMENT = 0xfffd;

function codePointsOf(text: string): number[] {
  const points: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        points.push(0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00));
        i++;
        continue;
      }
    }
    // A lone surrogate cannot be written in UTF-8.
    points.push(unit >= 0xd800 && unit <= 0xdfff ? REPLACEMENT : unit);
  }
  return points;
}

export class Utf8TextEncoder {
  readonly encoding = 'utf-8';

  encode(input: string = ''): Uint8Array {
    const bytes: number[] = [];
    for (const point of codePointsOf(String(input))) {
      if (point < 0x80) bytes.push(point);
      else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
      else if (point < 0x10000)
        bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
      else
        bytes.push(
          0xf0 | (point >> 18),
          0x80 | ((point >> 12) & 0x3f),
          0x80 | ((point >> 6) & 0x3f),
          0x80 | (point & 0x3f),
        );
    }
    return Uint8Array.from(bytes);
  }

  encodeInto(input: string, destination: Uint8Array): { read: number; written: number } {
    const encoded = this.encode(input);
    const written = Math.min(encoded.length, destination.length);
    // Only whole characters are written.
    let safe = written;
    while (safe > 0 && safe < encoded.length && (encoded[safe] & 0xc0) === 0x80) safe--;
    destination.set(encoded.subarray(0, safe));
    const read = new Utf8TextDecoder().decode(encoded.subarray(0, safe)).length;
    return { read, written: safe };
  }
}

type DecoderOptions = { fatal?: boolean; ignoreBOM?: boolean };

function bytesOf(input: ArrayBuffer | ArrayBufferView | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (input instanceof ArrayBuffer) return new Uint8Array(input);
  return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
}

export class Utf8TextDecoder {
  readonly encoding = 'utf-8';
  readonly fatal: boolean;
  readonly ignoreBOM: boolean;

  constructor(label: string = 'utf-8', options: DecoderOptions = {}) {
    const name = label.trim().toLowerCase();
    if (name !== 'utf-8' && name !== 'utf8' && name !== 'unicode-1-1-utf-8') {
      throw new RangeError(`The "${label}" encoding is not supported`);
    }
    this.fatal = Boolean(options.fatal);
    this.ignoreBOM = Boolean(options.ignoreBOM);
  }

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    const bytes = bytesOf(input);
    let text = '';
    let i = 0;
    if (!this.ignoreBOM && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
    while (i < bytes.length) {
      const [point, length] = this.readPoint(bytes, i);
      text += String.fromCodePoint(point);
      i += length;
    }
    return text;
  }

  private readPoint(bytes: Uint8Array, at: number): [number, number] {
    const lead = bytes[at];
    if (lead < 0x80) return [lead, 1];
    let needed = 0;
    let point = 0;
    let lower = 0x80;
    let upper = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) {
      needed = 1;
      point = lead & 0x1f;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      needed = 2;
      point = lead & 0x0f;
      if (lead === 0xe0) lower = 0xa0;
      if (lead === 0xed) upper = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      needed = 3;
      point = lead & 0x07;
      if (lead === 0xf0) lower = 0x90;
      if (lead === 0xf4) upper = 0x8f;
    } else {
      return this.invalid(1);
    }
    for (let k = 1; k <= needed; k++) {
      const byte = bytes[at + k];
      if (byte === undefined || byte < lower || byte > upper) return this.invalid(k);
      lower = 0x80;
      upper = 0xbf;
      point = (point << 6) | (byte & 0x3f);
    }
    return [point, needed + 1];
  }

  // A broken sequence becomes one replacement character, and decoding resumes at the offending byte.
  private invalid(consumed: number): [number, number] {
    if (this.fatal) throw new TypeError('The encoded data was not valid');
    return [REPLACEMENT, consumed];
  }
}
