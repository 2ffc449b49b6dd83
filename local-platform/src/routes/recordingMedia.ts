import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PUBLIC_IGNORING_TOKEN } from '../access';
import type { PlatformContext } from '../context';
import { notFound } from '../errors';
import { movingBar, stillVideo } from '../media/stillVideo';
import { parse, wholeNumberText } from '../validation';
import { recordingOf } from './playbacks';
import { mediaFiles } from './recordings';

const SAMPLE_RATE = 8000;
const HEADER_BYTES = 44;

/** A silent mono 8-bit WAV file of the given length: browsers play it in audio and video elements alike. */
export function silentWav(lengthMs: number): Buffer {
  const samples = Math.round((lengthMs / 1000) * SAMPLE_RATE);
  const file = Buffer.alloc(HEADER_BYTES + samples, 128);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + samples, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16);
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(SAMPLE_RATE, 24);
  file.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  file.writeUInt16LE(1, 32); // block size
  file.writeUInt16LE(8, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(samples, 40);
  return file;
}

/** A camera's file: a small warm picture with a moving bar; a share's: a larger cool one. */
function videoOf(file: string, lengthMs: number): Buffer {
  const seconds = Math.max(1, Math.ceil(lengthMs / 1000));
  if (file.startsWith('share-'))
    return stillVideo(96, 64, seconds, movingBar(96, 64, { y: 70, cb: 150, cr: 110 }));
  return stillVideo(32, 32, seconds, movingBar(32, 32, { y: 150, cb: 110, cr: 150 }));
}

const MediaPath = z.object({ sessionId: wholeNumberText('sessionId'), file: z.string() });
const RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * A recording's sound (silent), cameras and screen shares (pictures that move with the seconds), made
 * when first asked for and served like a storage
 * host: no token, and byte ranges so that players can seek.
 */
export function recordingMediaRoutes(app: FastifyInstance, context: PlatformContext): void {
  // Made once per file and length; a recording that grows (a class still running) gets new files.
  const made = new Map<string, Buffer>();
  app.get('/media/recordings/:sessionId/:file', PUBLIC_IGNORING_TOKEN, async (request, reply) => {
    const { sessionId, file } = parse(MediaPath, request.params);
    let length: number | undefined;
    try {
      length = mediaFiles(recordingOf(context, sessionId).recording).get(file);
    } catch {
      length = undefined;
    }
    if (length === undefined) throw notFound(`No recording file ${sessionId}/${file}`);
    const key = `${file}:${length}`;
    const isVideo = file.endsWith('.mp4');
    let body = made.get(key);
    if (!body) {
      body = isVideo ? videoOf(file, length) : silentWav(length);
      made.set(key, body);
    }
    reply.header('content-type', isVideo ? 'video/mp4' : 'audio/wav').header('accept-ranges', 'bytes');
    const range = RANGE.exec(request.headers.range ?? '');
    if (!range || (range[1] === '' && range[2] === '')) return reply.send(body);
    const total = body.length;
    const start = range[1] === '' ? Math.max(0, total - Number(range[2])) : Number(range[1]);
    const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), total - 1) : total - 1;
    if (start >= total || start > end)
      return reply.code(416).header('content-range', `bytes */${total}`).send();
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${total}`)
      .send(body.subarray(start, end + 1));
  });
}
