import type { FastifyInstance } from 'fastify';

import { z } from 'zod';

import { PUBLIC } from '../access';
import type { PlatformContext } from '../context';
import { REST_PREFIX } from '../paths';
import { parse, wholeNumberText } from '../validation';

/** The communities the sign-in sheet lists, by country and priority. */
export const COMMUNITIES = [
  { id: 1, name: 'Secondary school', countryId: 1, priority: 1 },
  { id: 3, name: 'Thanaweya Amma', countryId: 2, priority: 1 },
  { id: 2, name: 'Matric', countryId: 3, priority: 1 },
  { id: 4, name: 'O Levels', countryId: 3, priority: 2 },
];

const MAX_PAGE_SIZE = 100;

const CommunitiesQuery = z.object({
  page: wholeNumberText('page').default(0),
  size: wholeNumberText('size')
    .default(25)
    .refine((size) => size >= 1 && size <= MAX_PAGE_SIZE, { error: `size must be 1 to ${MAX_PAGE_SIZE}` }),
  countryId: wholeNumberText('countryId').optional(),
});

export function communityRoutes(app: FastifyInstance, _context: PlatformContext): void {
  app.get(`${REST_PREFIX}/v2/communities`, PUBLIC, async (request) => {
    const { page, size, countryId } = parse(CommunitiesQuery, request.query);
    const matching = COMMUNITIES.filter(
      (community) => countryId === undefined || community.countryId === countryId,
    )
      .slice()
      .sort((a, b) => a.priority - b.priority);
    return {
      data: matching.slice(page * size, (page + 1) * size),
      meta: { page, size, totalElements: matching.length, totalPages: Math.ceil(matching.length / size) },
    };
  });
}
