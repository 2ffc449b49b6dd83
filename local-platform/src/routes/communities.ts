import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest } from '../errors';
import { REST_PREFIX } from '../paths';

/** The communities the sign-in sheet lists, by country and priority. */
export const COMMUNITIES = [
  { id: 1, name: 'Secondary school', countryId: 1, priority: 1 },
  { id: 3, name: 'Thanaweya Amma', countryId: 2, priority: 1 },
  { id: 2, name: 'Matric', countryId: 3, priority: 1 },
  { id: 4, name: 'O Levels', countryId: 3, priority: 2 },
];

const MAX_PAGE_SIZE = 100;

const wholeNumber = (value: string | undefined, field: string, fallback: number) => {
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value)) throw badRequest(`${field} must be a whole number`);
  return Number(value);
};

export function communityRoutes(app: FastifyInstance, _context: PlatformContext): void {
  app.get<{ Querystring: { page?: string; size?: string; countryId?: string } }>(
    `${REST_PREFIX}/v2/communities`,
    async (request) => {
      const page = wholeNumber(request.query.page, 'page', 0);
      const size = wholeNumber(request.query.size, 'size', 25);
      if (size < 1 || size > MAX_PAGE_SIZE) throw badRequest(`size must be 1 to ${MAX_PAGE_SIZE}`);
      const countryId =
        request.query.countryId === undefined
          ? undefined
          : wholeNumber(request.query.countryId, 'countryId', 0);
      const matching = COMMUNITIES.filter(
        (community) => countryId === undefined || community.countryId === countryId,
      )
        .slice()
        .sort((a, b) => a.priority - b.priority);
      return {
        data: matching.slice(page * size, (page + 1) * size),
        meta: { page, size, totalElements: matching.length, totalPages: Math.ceil(matching.length / size) },
      };
    },
  );
}
