import type { FastifyInstance } from 'fastify';

import type { PlatformContext } from '../context';
import { analyticsRoutes } from './analytics';
import { appConfigRoutes } from './appConfig';
import { authRoutes } from './auth';
import { bundleRoutes } from './bundles';
import { communityRoutes } from './communities';
import { countryRoutes } from './countries';
import { courseRoutes } from './courses';
import { countryInfoRoutes } from './countryInfo';
import { faultRoutes } from './faults';
import { imageRoutes } from './images';
import { managementRoutes } from './management';
import { masteryRoutes } from './mastery';
import { paymentRoutes } from './payments';
import { playbackRoutes } from './playbacks';
import { profileRoutes } from './profiles';
import { roomRoutes } from './rooms';
import { revenueRoutes } from './revenue';
import { scholarshipRoutes } from './scholarship';
import { schoolRoutes } from './school';
import { signinRoutes } from './signin';
import { slideRoutes } from './slides';
import { surveyRoutes } from './surveys';
import { syllabusRoutes } from './syllabus';
import { taxonomyRoutes } from './taxonomy';
import { testControlRoutes } from './testControl';
import { uploadRoutes } from './upload';

/** Every route family; each later feature adds its own module here. */
export function registerRoutes(app: FastifyInstance, context: PlatformContext): void {
  testControlRoutes(app, context);
  faultRoutes(app, context);
  authRoutes(app, context);
  countryRoutes(app, context);
  communityRoutes(app, context);
  countryInfoRoutes(app, context);
  uploadRoutes(app, context);
  signinRoutes(app, context);
  profileRoutes(app, context);
  appConfigRoutes(app, context);
  analyticsRoutes(app, context);
  imageRoutes(app, context);
  scholarshipRoutes(app, context);
  taxonomyRoutes(app, context);
  slideRoutes(app, context);
  schoolRoutes(app, context);
  roomRoutes(app, context);
  revenueRoutes(app, context);
  managementRoutes(app, context);
  courseRoutes(app, context);
  masteryRoutes(app, context);
  paymentRoutes(app, context);
  surveyRoutes(app, context);
  syllabusRoutes(app, context);
  bundleRoutes(app, context);
  playbackRoutes(app, context);
}
