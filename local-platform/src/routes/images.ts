import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { PUBLIC_IGNORING_TOKEN } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { colourFor, slidePng, solidGif, solidPng, solidSvg } from '../placeholderImages';

// The content host's folders; the app's image host points here in the local environment. The
// not-found page draws its illustration from "/zorv2/assets".
export const IMAGE_ROOTS = ['/images', '/web-assets', '/zorv2/assets'] as const;

const SAFE_PATH = /^[A-Za-z0-9_.-]+(\/[A-Za-z0-9_.-]+)*$/;
const TYPES = { png: 'image/png', gif: 'image/gif', svg: 'image/svg+xml' } as const;

function servePlaceholder(root: string) {
  return async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    const path = request.params['*'] ?? '';
    if (!SAFE_PATH.test(path) || path.split('/').some((part) => part === '..' || part === '.')) {
      throw badRequest('Invalid image path');
    }
    const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    if (!(extension in TYPES)) throw notFound(`No image at ${root}/${path}`);
    const colour = colourFor(`${root}/${path}`);
    const name = path.slice(path.lastIndexOf('/') + 1, path.lastIndexOf('.'));
    const body =
      extension === 'png'
        ? path.startsWith('slides/')
          ? slidePng(colour)
          : solidPng(colour)
        : extension === 'gif'
          ? solidGif(colour)
          : solidSvg(colour, name);
    return reply
      .header('content-type', TYPES[extension as keyof typeof TYPES])
      .header('cache-control', 'public, max-age=3600')
      .send(body);
  };
}

/** Generated placeholder images at the image host's paths: avatars, flags, web assets and app assets. */
export function imageRoutes(app: FastifyInstance, _context: PlatformContext): void {
  for (const root of IMAGE_ROOTS) {
    app.get(`${root}/*`, PUBLIC_IGNORING_TOKEN, servePlaceholder(root));
  }
}
