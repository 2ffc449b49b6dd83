import { installTextCodecs } from './textCodecs';
import { Utf8TextDecoder, Utf8TextEncoder } from './utf8Codecs';

describe('text codecs', () => {
  it.each([
    ['ASCII', 'Zorv', [0x5a, 0x6f, 0x72, 0x76]],
    ['Arabic', 'زو', [0xd8, 0xb2, 0xd9, 0x88]],
    ['three-byte', '€', [0xe2, 0x82, 0xac]],
    ['astral', '😀', [0xf0, 0x9f, 0x98, 0x80]],
  ])('round-trips %s text as UTF-8', (_case, text, bytes) => {
    const encoded = new Utf8TextEncoder().encode(text);
    expect([...encoded]).toEqual(bytes);
    expect(new Utf8TextDecoder().decode(encoded)).toBe(text);
  });

  it('replaces broken sequences and lone surrogates, or throws when fatal', () => {
    const broken = Uint8Array.from([0x41, 0xe2, 0x82, 0x42, 0xff]);
    expect(new Utf8TextDecoder().decode(broken)).toBe('A\ufffdB\ufffd');
    expect(() => new Utf8TextDecoder('utf-8', { fatal: true }).decode(broken)).toThrow(TypeError);
    expect([...new Utf8TextEncoder().encode('\ud800')]).toEqual([0xef, 0xbf, 0xbd]);
  });

  it('drops a byte-order mark and refuses other encodings', () => {
    expect(new Utf8TextDecoder().decode(Uint8Array.from([0xef, 0xbb, 0xbf, 0x61]))).toBe('a');
    expect(() => new Utf8TextDecoder('latin1')).toThrow(RangeError);
  });

  it('installs only the codecs the engine lacks', () => {
    class PlatformEncoder {}
    const target: { TextEncoder?: unknown; TextDecoder?: unknown } = { TextEncoder: PlatformEncoder };
    installTextCodecs(target);
    expect(target.TextEncoder).toBe(PlatformEncoder);
    expect(target.TextDecoder).toBe(Utf8TextDecoder);
  });
});
