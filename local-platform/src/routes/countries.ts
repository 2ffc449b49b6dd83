import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { badRequest } from '../errors';
import { REST_PREFIX } from '../paths';

/**
 * The country list. "hasCommunity=true" keeps the countries that have communities; "false" (what the
 * phone screen sends) and no value at all give every country.
 */
export function countryRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get<{ Querystring: { hasCommunity?: unknown } }>(`${REST_PREFIX}/country/all`, async (request) => {
    const { hasCommunity } = request.query;
    if (hasCommunity === undefined || hasCommunity === 'false') return state.countries;
    if (hasCommunity !== 'true') throw badRequest('hasCommunity must be true or false');
    return state.countries.filter((country) => country.hasCommunity);
  });
}
