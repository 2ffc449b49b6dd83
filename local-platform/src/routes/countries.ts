import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { REST_PREFIX } from '../paths';

export function countryRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get<{ Querystring: { hasCommunity?: string } }>(`${REST_PREFIX}/country/all`, async (request) => {
    const { hasCommunity } = request.query;
    if (hasCommunity === undefined) return state.countries;
    return state.countries.filter((country) => country.hasCommunity === (hasCommunity === 'true'));
  });
}
