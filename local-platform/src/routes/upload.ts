import { randomUUID } from 'node:crypto';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PUBLIC, PUBLIC_IGNORING_TOKEN } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, notFound, PlatformError } from '../errors';

/** The largest file the upload service takes, in bytes (decimal megabytes, as the app checks). */
export const UPLOAD_LIMIT_BYTES = 10_000_000;
const FIELD = 'fileUpl';
/** Only the latest uploads are kept, so a long test run can't grow the process without bound. */
const KEPT_FILES = 20;
/** The sizes the service answers with; the local platform stores one copy for all of them. */
const SIZES = ['thumbnail', 'large'] as const;

const isMultipartError = (error: unknown): error is { statusCode: number; message: string } =>
  typeof error === 'object' && error !== null && 'code' in error && String(error.code).startsWith('FST_');

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The upload service: one picture per call, served back at every size it answers with. */
export function uploadRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  // Multipart bodies are read by this route only; elsewhere they are an unsupported media type.
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1 } });

    // A guest creating a profile uploads its picture before it holds a token.
    scope.post('/upload', PUBLIC, async (request) => {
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

      if (request.record)
        request.record.body = {
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
        };

      const id = randomUUID();
      state.uploads.set(id, { bytes, mimetype: part.mimetype });
      for (const oldest of state.uploads.keys()) {
        if (state.uploads.size <= KEPT_FILES) break;
        state.uploads.delete(oldest);
      }
      return Object.fromEntries(
        SIZES.map((size) => [`${size}_url`, `${origin(request)}/upload/files/${id}/${size}`]),
      );
    });
  });

  // Loaded by image elements, which send no token: the unguessable id is the secret.
  app.get<{ Params: { id: string; size: string } }>(
    '/upload/files/:id/:size',
    PUBLIC_IGNORING_TOKEN,
    async (request, reply) => {
      const stored = state.uploads.get(request.params.id);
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
