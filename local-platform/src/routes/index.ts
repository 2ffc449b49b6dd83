import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { authRoutes } from './auth';
import { countryRoutes } from './countries';
import { testControlRoutes } from './testControl';

/** Every route family; each later feature adds its own module here. */
export function registerRoutes(app: FastifyInstance, context: PlatformContext): void {
  testControlRoutes(app, context);
  authRoutes(app, context);
  countryRoutes(app, context);
}
