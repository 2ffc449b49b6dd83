import { inflateSync } from 'node:zlib';

import { buildPlatform, type LocalPlatform } from '../server';

let platform: LocalPlatform;

beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const get = (url: string) => platform.app.inject({ url, headers: { authorization: 'stale-token' } });

describe('placeholder images', () => {
  it.each([
    ['/images/avatar/male/1.png', 'image/png', '89504e47'],
    ['/images/flags/QZ.png', 'image/png', '89504e47'],
    ['/web-assets/student/images/avatar/male-teacher.gif', 'image/gif', '47494638'],
    ['/web-assets/student/images/not-found.svg', 'image/svg+xml', '3c737667'],
    ['/zorv2/assets/404.png', 'image/png', '89504e47'],
  ])('serves %s as %s without asking for a session', async (url, type, magic) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.rawPayload.subarray(0, 4).toString('hex')).toBe(magic);
  });

  it('draws a whole 64 × 64 PNG whose colour depends on the path', async () => {
    const png = (await get('/images/avatar/male/1.png')).rawPayload;
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([64, 64]);
    const dataLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + dataLength));
    expect(pixels.length).toBe(64 * (1 + 64 * 3));
    const other = (await get('/images/avatar/male/2.png')).rawPayload;
    expect(other.equals(png)).toBe(false);
  });

  it.each([
    ['/images/avatar/male/..%2F..%2Fsecret.png', 400],
    ['/images/avatar/male/1.exe', 404],
    ['/images/', 400],
  ])('answers %s with %d', async (url, status) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toHaveProperty('detail');
  });
});
