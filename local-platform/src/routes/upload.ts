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

/** The picture types the app's pickers hand over. Never SVG: it would run as a page on this origin. */
export const UPLOAD_TYPES = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
];
/** Room for the form's own boundaries and part headers around the file. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
const FORM_LIMITS = {
  fileSize: UPLOAD_LIMIT_BYTES,
  files: 1,
  fields: 8,
  fieldSize: 1024,
  parts: 9,
  headerPairs: 16,
};

const multipartError = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error && 'statusCode' in error
    ? { code: String(error.code), statusCode: Number(error.statusCode) }
    : undefined;
const tooLarge = () => new PlatformError(413, `File larger than ${UPLOAD_LIMIT_BYTES} bytes`);

const origin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The upload service: one picture per call, served back at every size it answers with. */
export function uploadRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  // Multipart bodies are read by this route only; elsewhere they are an unsupported media type.
  void app.register(async (scope) => {
    await scope.register(multipart, { limits: FORM_LIMITS });

    // A guest creating a profile uploads its picture before it holds a token.
    scope.post('/upload', PUBLIC, async (request) => {
      if (!request.isMultipart()) throw badRequest('Expected a multipart form');
      if (Number(request.headers['content-length'] ?? 0) > UPLOAD_LIMIT_BYTES + FORM_OVERHEAD_BYTES)
        throw tooLarge();
      let bytes: Buffer;
      let part;
      try {
        part = await request.file({ limits: FORM_LIMITS });
        if (!part) throw badRequest(`Missing the file field "${FIELD}"`);
        bytes = await part.toBuffer();
      } catch (error) {
        if (error instanceof PlatformError) throw error;
        const known = multipartError(error);
        if (known?.code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
        const message = error instanceof Error ? error.message : 'unreadable';
        if (known?.statusCode === 413) throw new PlatformError(413, `Form too large: ${message}`);
        // Whatever else goes wrong reading the form is the form's fault.
        throw badRequest(`Malformed multipart form: ${message}`);
      }
      if (part.fieldname !== FIELD) throw badRequest(`Expected the file field "${FIELD}"`);
      if (bytes.length === 0) throw badRequest('Empty file');
      const mimetype = part.mimetype.toLowerCase();
      if (!UPLOAD_TYPES.includes(mimetype))
        throw new PlatformError(415, `Only pictures are accepted: ${UPLOAD_TYPES.join(', ')}`);

      if (request.record)
        request.record.body = {
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: bytes.length,
        };

      const id = randomUUID();
      state.uploads.set(id, { bytes, mimetype });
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
