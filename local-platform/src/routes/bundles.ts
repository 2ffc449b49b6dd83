import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PUBLIC, signedIn } from '../access';
import type { PlatformContext } from '../context';
import { forbidden, notFound } from '../errors';
import { pageOf, pagingFields } from '../paging';
import { REST_PREFIX } from '../paths';
import type { Bundle } from '../records';
import type { PlatformState } from '../state';
import { booleanText, parse, sortField, wholeNumberText } from '../validation';
import { platformNow } from './courseRecords';

const DAY_MS = 86_400_000;

const PathId = z.object({ id: wholeNumberText('id') });
const BundleListQuery = z.looseObject({
  ...pagingFields(25),
  isVirtual: booleanText('isVirtual').optional(),
  sort: sortField(['createdAt']).optional(),
});

export function bundleById(state: PlatformState, id: number): Bundle {
  const bundle = state.bundles.find((candidate) => candidate.id === id);
  if (!bundle) throw notFound(`No bundle ${id}`);
  return bundle;
}

function bundleRecord(state: PlatformState, bundle: Bundle, viewer: number | undefined) {
  return {
    id: bundle.id,
    name: bundle.name,
    type: bundle.type,
    courseIds: bundle.courseIds,
    isVirtual: bundle.isVirtual,
    isMember: viewer !== undefined && bundle.memberProfileIds.includes(viewer),
    createdAt: platformNow(state) + bundle.createdOffsetDays * DAY_MS,
  };
}

/** Bundles of courses: lookups, the list, and joining every course at once. */
export function bundleRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/bundles/:id`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    return bundleRecord(state, bundleById(state, id), request.session?.profileId);
  });

  app.get(`${REST_PREFIX}/bundles`, PUBLIC, async (request) => {
    const query = parse(BundleListQuery, request.query);
    const matching = state.bundles
      .filter((bundle) => query.isVirtual === undefined || bundle.isVirtual === query.isVirtual)
      .sort((a, b) => a.createdOffsetDays - b.createdOffsetDays);
    if (query.sort?.descending) matching.reverse();
    const records = matching.map((bundle) => bundleRecord(state, bundle, request.session?.profileId));
    return pageOf(records, query.page, query.size);
  });

  app.post(`${REST_PREFIX}/bundles/:id/join`, async (request) => {
    const { id } = parse(PathId, request.params);
    const { profileId } = signedIn(request);
    if (profileId === undefined) throw forbidden('Choose a profile first');
    const bundle = bundleById(state, id);
    // A member already keeps what they have in each course, a paid membership included.
    for (const courseId of bundle.courseIds) state.courseAccess.join(courseId, profileId);
    if (!bundle.memberProfileIds.includes(profileId)) bundle.memberProfileIds.push(profileId);
    return bundleRecord(state, bundle, profileId);
  });
}
