import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PUBLIC } from '../access';
import type { PlatformContext } from '../context';
import { REST_PREFIX } from '../paths';
import { parse } from '../validation';

const CountriesQuery = z.object({
  hasCommunity: z.enum(['true', 'false'], { error: 'hasCommunity must be true or false' }).optional(),
});

/**
 * The country list. "hasCommunity=true" keeps the countries that have communities; "false" (what the
 * phone screen sends) and no value at all give every country.
 */
export function countryRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/country/all`, PUBLIC, async (request) => {
    const { hasCommunity } = parse(CountriesQuery, request.query);
    return hasCommunity === 'true'
      ? state.countries.filter((country) => country.hasCommunity)
      : state.countries;
  });
}
