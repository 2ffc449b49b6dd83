import { buildPlatform, type LocalPlatform } from '../server';
import { UPLOAD_LIMIT_BYTES } from './upload';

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
    ['a JSON body', { method: 'POST' as const, url: '/upload', payload: { fileUpl: 'x' } }, 400],
  ])('refuses %s with a detail', async (_name, request, status) => {
    const answer = await platform.app.inject(request);
    expect(answer.statusCode).toBe(status);
    expect(typeof answer.json().detail).toBe('string');
  });

  it('forgets stored files at reset and answers unknown ones with 404', async () => {
    const { large_url } = (await platform.app.inject(multipart('fileUpl', Buffer.from('x')))).json();
    await platform.app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await platform.app.inject({ url: new URL(large_url).pathname })).statusCode).toBe(404);
    const unknownSize = new URL(large_url).pathname.replace(/large$/, 'huge');
    expect((await platform.app.inject({ url: unknownSize })).statusCode).toBe(404);
  });
});
