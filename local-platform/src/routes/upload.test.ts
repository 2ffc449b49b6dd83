import { buildPlatform, type LocalPlatform } from '../server';
import { UPLOAD_LIMIT_BYTES, UPLOAD_TYPES } from './upload';

let platform: LocalPlatform;

beforeEach(async () => {
  platform = await buildPlatform();
});
afterEach(() => platform.app.close());

const BOUNDARY = '----zorvtestboundary';

function multipart(field: string, bytes: Buffer, type = 'image/png', filename = 'me.png') {
  const head = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${BOUNDARY}--\r\n`);
  return {
    method: 'POST' as const,
    url: '/upload',
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: Buffer.concat([head, bytes, tail]),
  };
}

describe('POST /upload', () => {
  it('stores the file and serves it back at every answered size', async () => {
    const bytes = Buffer.from('not really a png, but bytes all the same');
    const answer = await platform.app.inject(multipart('fileUpl', bytes));
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(Object.keys(body).sort()).toEqual(['large_url', 'thumbnail_url']);

    for (const url of [body.thumbnail_url, body.large_url]) {
      const served = await platform.app.inject({ url: new URL(url).pathname });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/png');
      expect(served.rawPayload.equals(bytes)).toBe(true);
    }
    const [recorded] = platform.context.state.requests.matching('/upload');
    expect(recorded.body).toEqual({
      field: 'fileUpl',
      filename: 'me.png',
      mimetype: 'image/png',
      size: bytes.length,
    });
  });

  it('takes a file of exactly the limit and refuses one byte more', async () => {
    const atLimit = await platform.app.inject(multipart('fileUpl', Buffer.alloc(UPLOAD_LIMIT_BYTES, 1)));
    expect(atLimit.statusCode).toBe(200);
    const over = await platform.app.inject(multipart('fileUpl', Buffer.alloc(UPLOAD_LIMIT_BYTES + 1, 1)));
    expect(over.statusCode).toBe(413);
    expect(over.json().detail).toMatch(/larger than/);
  });

  it.each([
    ['another field name', multipart('avatar', Buffer.from('x')), 400],
    ['an empty file', multipart('fileUpl', Buffer.alloc(0)), 400],
    ['a page posing as an upload', multipart('fileUpl', Buffer.from('<script>'), 'text/html', 'x.html'), 415],
    [
      'an SVG picture',
      multipart('fileUpl', Buffer.from('<svg onload="alert(1)"/>'), 'image/svg+xml', 'x.svg'),
      415,
    ],
    ['another image type', multipart('fileUpl', Buffer.from('x'), 'image/x-icon', 'x.ico'), 415],
    ['a JSON body', { method: 'POST' as const, url: '/upload', payload: { fileUpl: 'x' } }, 400],
  ])('refuses %s with a detail', async (_name, request, status) => {
    const answer = await platform.app.inject(request);
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().detail).toBe('string');
  });

  it.each(UPLOAD_TYPES)('takes a %s picture', async (type) => {
    const answer = await platform.app.inject(multipart('fileUpl', Buffer.from('picture'), type, 'me'));
    expect(answer.statusCode).toBe(200);
    const served = await platform.app.inject({ url: new URL(answer.json().large_url).pathname });
    expect(served.headers['content-type']).toBe(type);
  });

  const form = (payload: string, type = `multipart/form-data; boundary=${BOUNDARY}`) => ({
    method: 'POST' as const,
    url: '/upload',
    headers: { 'content-type': type },
    payload,
  });
  const head = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="fileUpl"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
  it.each([
    ['no boundary', form('--x\r\n\r\n', 'multipart/form-data')],
    ['a body cut short', form(`${head}half a picture`)],
    ['a part without headers', form(`--${BOUNDARY}\r\n\r\nbytes\r\n--${BOUNDARY}--\r\n`)],
    ['garbage', form('not a form at all')],
  ])('answers a malformed form with %s with 400', async (_case, request) => {
    const answer = await platform.app.inject(request);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ detail: expect.any(String) });
  });

  it('refuses a form that declares more than a file and its headers, before reading it', async () => {
    const request = multipart('fileUpl', Buffer.from('x'));
    const answer = await platform.app.inject({
      ...request,
      headers: { ...request.headers, 'content-length': String(UPLOAD_LIMIT_BYTES * 2) },
    });
    expect(answer.statusCode).toBe(413);
  });

  it('refuses a form of many fields before its file', async () => {
    const fields = Array.from(
      { length: 20 },
      (_, i) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\nv\r\n`,
    ).join('');
    const answer = await platform.app.inject(form(`${fields}${head}png\r\n--${BOUNDARY}--\r\n`));
    expect(answer.statusCode).toBe(413);
  });

  it('is open to a guest without a token, and checks a token that is sent', async () => {
    const request = multipart('fileUpl', Buffer.from('x'));
    expect((await platform.app.inject(request)).statusCode).toBe(200);
    const stale = await platform.app.inject({
      ...request,
      headers: { ...request.headers, authorization: 'stale' },
    });
    expect(stale.statusCode).toBe(401);
  });

  it('forgets stored files at reset and answers unknown ones with 404', async () => {
    const { large_url } = (await platform.app.inject(multipart('fileUpl', Buffer.from('x')))).json();
    await platform.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await platform.app.inject({ url: new URL(large_url).pathname })).statusCode).toBe(404);
    const unknownSize = new URL(large_url).pathname.replace(/large$/, 'huge');
    expect((await platform.app.inject({ url: unknownSize })).statusCode).toBe(404);
  });
});
