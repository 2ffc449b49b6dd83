import { Utf8TextDecoder, Utf8TextEncoder } from './utf8Codecs';

type CodecGlobals = { TextEncoder?: unknown; TextDecoder?: unknown };

/** Gives the engine text codecs where it has none; ones the platform provides are kept. */
export function installTextCodecs(target: CodecGlobals = globalThis as CodecGlobals): void {
  if (typeof target.TextEncoder !== 'function') target.TextEncoder = Utf8TextEncoder;
  if (typeof target.TextDecoder !== 'function') target.TextDecoder = Utf8TextDecoder;
}
