import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;
beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const media = (file: string, range?: string) =>
  platform.app.inject({ url: `/media/recordings/66/${file}`, headers: range ? { range } : {} });

describe('recording media', () => {
  it('serves the sound as a whole WAV file of the recording length, without a token', async () => {
    const answer = await media('audio.wav');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('audio/wav');
    expect(answer.rawPayload.subarray(0, 4).toString('ascii')).toBe('RIFF');
    // 270 s of 8000 one-byte samples after the 44-byte header.
    expect(answer.rawPayload.length).toBe(44 + 270 * 8000);
  });

  it.each([
    ['bytes=0-3', 206, 'bytes 0-3/', 4],
    ['bytes=44-', 206, 'bytes 44-', 270 * 8000],
    ['bytes=-4', 206, `bytes ${44 + 270 * 8000 - 4}-`, 4],
    ['bytes=99999999-', 416, 'bytes */', 0],
  ])('answers the range %s with %i', async (range, status, contentRange, length) => {
    const answer = await media('audio.wav', range);
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-range']).toContain(contentRange);
    expect(answer.rawPayload.length).toBe(length);
  });

  it('serves a camera as an MP4 video of one key frame a second, from the camera on to the end', async () => {
    const answer = await media('camera-900.mp4');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('video/mp4');
    const file = answer.rawPayload;
    expect(file.subarray(4, 8).toString('ascii')).toBe('ftyp');
    // The movie header's duration, in ms, follows its times and scale.
    const moov = file.indexOf('mvhd');
    expect(file.readUInt32BE(moov + 4 + 16)).toBe(270_000);
  });

  it.each([['other.mp4'], ['..%2Faudio.wav']])('refuses the unknown file %s', async (file) => {
    expect((await media(file)).statusCode).toBe(404);
  });
});
