import { performance } from 'node:perf_hooks';

import { DEFAULT_FRAME_LIMITS, FrameParser, serializeFrame } from '../src/stomp/frames';

// The room broker's frame parser should cost the same per byte whatever the frame size and however
// the bytes are cut: compare the per-byte cost across sizes in each row.

const limits = { ...DEFAULT_FRAME_LIMITS, maxBodyBytes: 64 * 1024 * 1024 };

function oneFrame(bodyBytes: number): Buffer {
  return Buffer.concat([
    Buffer.from('SEND\ndestination:/topic/x\n\n'),
    Buffer.alloc(bodyBytes, 'a'),
    Buffer.from([0]),
  ]);
}

function manyFrames(count: number): Buffer {
  const frame = serializeFrame({ command: 'SEND', headers: { destination: '/topic/x' }, body: '{"a":1}' });
  return Buffer.from(frame.repeat(count));
}

function nanosecondsPerByte(stream: Buffer, chunkBytes: number): number {
  const parser = new FrameParser(limits);
  const started = performance.now();
  for (let at = 0; at < stream.length; at += chunkBytes) parser.push(stream.subarray(at, at + chunkBytes));
  return ((performance.now() - started) * 1e6) / stream.length;
}

const rows: [string, Buffer, number][] = [
  ['one 8 MB frame, 64 KB chunks', oneFrame(8 << 20), 64 << 10],
  ['one 32 MB frame, 64 KB chunks', oneFrame(32 << 20), 64 << 10],
  ['one 256 KB frame, 1 byte chunks', oneFrame(256 << 10), 1],
  ['one 1 MB frame, 1 byte chunks', oneFrame(1 << 20), 1],
  ['10k small frames, 4 KB chunks', manyFrames(10_000), 4 << 10],
  ['100k small frames, 4 KB chunks', manyFrames(100_000), 4 << 10],
];

for (const [name, stream, chunk] of rows) {
  nanosecondsPerByte(stream, chunk); // warm-up
  console.log(`${name.padEnd(34)} ${nanosecondsPerByte(stream, chunk).toFixed(2).padStart(8)} ns/byte`);
}
