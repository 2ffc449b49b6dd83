// Serves a web export as a static host or CDN does: every file compressed once, when the server
// starts, and the same bytes sent on each request. A server that compresses per request spends
// longer on a bundle than on the empty app's, which is the server's cost, not the app's.
//
//   tsx scripts/precompressedServer.ts <dir> <port>
//
// Paths that name no file get index.html, as the web app's routes expect.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};
// Formats that are compressed already gain nothing from gzip.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.otf', '.ico', '.wasm']);

type Entry = { type: string; body: Buffer; gzipped?: Buffer };

function readTree(root: string): Map<string, Entry> {
  const files = new Map<string, Entry>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) {
        walk(file);
        continue;
      }
      const extension = path.extname(name).toLowerCase();
      const body = readFileSync(file);
      files.set('/' + path.relative(root, file).split(path.sep).join('/'), {
        type: TYPES[extension] ?? 'application/octet-stream',
        body,
        gzipped: COMPRESSIBLE.has(extension) ? gzipSync(body, { level: 9 }) : undefined,
      });
    }
  };
  walk(root);
  return files;
}

function main() {
  const [dir, port] = process.argv.slice(2);
  if (!dir || !Number.isInteger(Number(port))) throw new Error('usage: precompressedServer <dir> <port>');
  const files = readTree(path.resolve(dir));
  const index = files.get('/index.html');
  if (!index) throw new Error(`${dir} holds no index.html`);
  createServer((request, response) => {
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      // A malformed address gets the app, which shows its own not-found state.
    }
    const entry = files.get(pathname) ?? index;
    const gzip = entry.gzipped !== undefined && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    const body = gzip ? entry.gzipped! : entry.body;
    response.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      vary: 'accept-encoding',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }).listen(Number(port), '127.0.0.1');
}

main();
