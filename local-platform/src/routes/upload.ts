import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest, notFound, PlatformError } from '../errors';
import { TEST_PREFIX } from '../paths';

/** The largest file the upload service takes, in bytes (decimal megabytes, as the app checks). */
export const UPLOAD_LIMIT_BYTES = 10_000_000;
const FIELD = 'fileUpl';
/** Only the latest uploads are kept, so a long test run can't grow the process without bound. */
const KEPT_FILES = 20;
/** The sizes the service answers with; the local platform stores one copy for all of them. */
const SIZES = ['thumbnail', 'large'] as const;

type StoredFile = { bytes: Buffer; mimetype: string };

const isMultipartError = (error: unknown): error is { statusCode: number; message: string } =>
  typeof error === 'object' && error !== null && 'code' in error && String(error.code).startsWith('FST_');

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export function uploadRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  const files = new Map<string, StoredFile>();

  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === `${TEST_PREFIX}/reset`) files.clear();
  });

  app.post('/upload', async (request) => {
    if (!request.isMultipart()) throw badRequest('Expected a multipart form');
    let bytes: Buffer;
    let part;
    try {
      part = await request.file({ limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } });
      if (!part) throw badRequest(`Missing the file field "${FIELD}"`);
      bytes = await part.toBuffer();
    } catch (error) {
      if (error instanceof PlatformError) throw error;
      if (isMultipartError(error) && error.statusCode === 413)
        throw new PlatformError(413, `File larger than ${UPLOAD_LIMIT_BYTES} bytes`);
      if (isMultipartError(error)) throw badRequest(error.message);
      throw error;
    }
    if (part.fieldname !== FIELD) throw badRequest(`Expected the file field "${FIELD}"`);
    if (bytes.length === 0) throw badRequest('Empty file');
    // Served back from this origin, so only images: anything else could run as a page here.
    if (!/^image\/[\w.+-]+$/.test(part.mimetype)) throw new PlatformError(415, 'Only images are accepted');

    const recorded = state.requests.at(-1);
    if (recorded?.url === request.url)
      recorded.body = {
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
      };

    const id = randomUUID();
    files.set(id, { bytes, mimetype: part.mimetype });
    for (const oldest of files.keys()) {
      if (files.size <= KEPT_FILES) break;
      files.delete(oldest);
    }
    return Object.fromEntries(
      SIZES.map((size) => [`${size}_url`, `${origin(request)}/upload/files/${id}/${size}`]),
    );
  });

  app.get<{ Params: { id: string; size: string } }>(
    '/upload/files/:id/:size',
    { config: { auth: 'none' } },
    async (request, reply) => {
      const stored = files.get(request.params.id);
      if (!stored || !(SIZES as readonly string[]).includes(request.params.size))
        throw notFound('No such file');
      return reply
        .header('content-type', stored.mimetype)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'no-store')
        .send(stored.bytes);
    },
  );
}
