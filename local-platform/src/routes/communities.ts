import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { PUBLIC } from '../access';
import type { PlatformContext } from '../context';
import { badRequest, notFound, unauthorized } from '../errors';
import { pageOf, pagingFields } from '../paging';
import { REST_PREFIX } from '../paths';
import { SessionStatusSchema } from '../records';
import type { PlatformState } from '../state';
import { booleanText, parse, sortField, valueList, wholeNumberText } from '../validation';
import { courseRecord, sessionRecord } from './courseRecords';
import { ownProfile } from './courses';
import { COMMUNITIES, type Community } from './communitiesState';

const PathId = z.object({ id: wholeNumberText('id') });

const CommunitiesQuery = z.looseObject({
  ...pagingFields(25),
  countryId: wholeNumberText('countryId').optional(),
  profile_id: wholeNumberText('profile_id').optional(),
  // The student client never sets these; they are taken and ignored.
  board_id: wholeNumberText('board_id').optional(),
  grade_id: wholeNumberText('grade_id').optional(),
  sort: sortField(['priority']).optional(),
});

const limit = (field: string) => wholeNumberText(field).optional();

const CommunityDetailQuery = z.looseObject({
  format: z.enum(['detail'], { error: 'format must be detail' }).optional(),
  member_limit: limit('member_limit'),
  include_member_count: booleanText('include_member_count').optional(),
  teacher_limit: limit('teacher_limit'),
  include_teacher_count: booleanText('include_teacher_count').optional(),
  subject_limit: limit('subject_limit'),
  include_subject_count: booleanText('include_subject_count').optional(),
});

const CommunityCoursesQuery = z.looseObject({
  ...pagingFields(20),
  sort: sortField(['createdAt']).optional(),
});

const CommunitySessionsQuery = z.looseObject({
  ...pagingFields(20),
  sessionStatus: valueList('sessionStatus', SessionStatusSchema.options).optional(),
  sort: sortField(['courseSessionScheduledStartTime']).optional(),
});

function communityById(id: number): Community {
  const community = COMMUNITIES.find((candidate) => candidate.id === id);
  if (!community) throw notFound(`No community ${id}`);
  return community;
}

/** The caller's profile, which a membership call needs. */
function callerProfile(request: FastifyRequest, claimed?: number): number {
  if (!request.session) throw unauthorized('Sign in first');
  return ownProfile(request, claimed);
}

const listRecord = ({ id, name, countryId, priority }: Community) => ({ id, name, countryId, priority });

function uniqueBy<T>(entries: T[], keyOf: (entry: T) => number): T[] {
  const seen = new Set<number>();
  return entries.filter((entry) => !seen.has(keyOf(entry)) && seen.add(keyOf(entry)));
}

function detailRecord(
  state: PlatformState,
  community: Community,
  query: z.output<typeof CommunityDetailQuery>,
  viewer: number | undefined,
) {
  const record: Record<string, unknown> = listRecord(community);
  if (viewer !== undefined)
    record.userState = state.communities.isMember(community.id, viewer) ? 'free_member' : 'non_member';
  if (query.format !== 'detail') return record;
  if (community.valueNote !== undefined) record.valueNote = community.valueNote;
  const courses = state.courses.filter((course) => course.communityId === community.id);
  const teachers = uniqueBy(
    courses.map((course) => course.teacher),
    (teacher) => teacher.id,
  );
  const subjects = uniqueBy(
    courses.flatMap((course) => (course.subject ? [course.subject] : [])),
    (subject) => subject.id,
  );
  const members = state.communities
    .membersOf(community.id)
    .map((profileId) => state.profiles.find((profile) => profile.id === profileId))
    .filter((profile) => profile !== undefined);
  const summary = <T>(entries: T[], max: number | undefined, withCount: boolean | undefined) => ({
    ...(withCount ? { count: entries.length } : {}),
    profiles: entries.slice(0, max ?? entries.length),
  });
  record.teachers = summary(
    teachers.map(({ id, name, avatarUri }) => ({ id, name, avatarUri: avatarUri ?? null })),
    query.teacher_limit,
    query.include_teacher_count,
  );
  record.members = summary(
    members.map(({ id, avatarUri }) => ({ id, avatarUri: avatarUri ?? null })),
    query.member_limit,
    query.include_member_count,
  );
  const { profiles: subjectList, ...subjectCount } = summary(
    subjects,
    query.subject_limit,
    query.include_subject_count,
  );
  record.subjects = { ...subjectCount, subjects: subjectList };
  return record;
}

/** Communities by country and priority, one community's detail, joins, leaves, courses and sessions. */
export function communityRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/v2/communities`, PUBLIC, async (request) => {
    const query = parse(CommunitiesQuery, request.query);
    if (query.profile_id !== undefined) callerProfile(request, query.profile_id);
    const matching = COMMUNITIES.filter(
      (community) => query.countryId === undefined || community.countryId === query.countryId,
    )
      .filter(
        (community) =>
          query.profile_id === undefined || state.communities.isMember(community.id, query.profile_id),
      )
      .slice()
      .sort((a, b) => a.priority - b.priority);
    if (query.sort?.descending) matching.reverse();
    return pageOf(matching.map(listRecord), query.page, query.size);
  });

  app.get(`${REST_PREFIX}/communities/:id`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    const query = parse(CommunityDetailQuery, request.query);
    return detailRecord(state, communityById(id), query, request.session?.profileId);
  });

  app.post(`${REST_PREFIX}/communities/:id/join`, async (request) => {
    const { id } = parse(PathId, request.params);
    const profileId = callerProfile(request);
    communityById(id);
    state.communities.join(id, profileId);
    return { communityId: id, profileId, userState: 'free_member' };
  });

  app.post(`${REST_PREFIX}/communities/:id/leave`, async (request) => {
    const { id } = parse(PathId, request.params);
    const profileId = callerProfile(request);
    communityById(id);
    if (!state.communities.isMember(id, profileId)) throw badRequest('Not a member of this community');
    state.communities.leave(id, profileId);
    return { communityId: id, profileId, userState: 'non_member' };
  });

  app.get(`${REST_PREFIX}/communities/:id/courses`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    const query = parse(CommunityCoursesQuery, request.query);
    communityById(id);
    const viewer = request.session?.profileId;
    const courses = state.courses
      .filter((course) => course.communityId === id)
      .sort((a, b) => a.createdOffsetDays - b.createdOffsetDays);
    if (query.sort?.descending) courses.reverse();
    const records = courses.map((course) => courseRecord(state, course, { viewer }));
    return pageOf(records, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/communities/:id/sessions`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    const query = parse(CommunitySessionsQuery, request.query);
    communityById(id);
    const viewer = request.session?.profileId;
    const courseIds = new Set(
      state.courses.filter((course) => course.communityId === id).map((course) => course.id),
    );
    const sessions = state.sessions
      .filter((session) => courseIds.has(session.courseId))
      .filter((session) => !query.sessionStatus || query.sessionStatus.includes(session.status))
      .sort((a, b) => a.startTimeOffsetMinutes - b.startTimeOffsetMinutes);
    if (query.sort?.descending) sessions.reverse();
    const records = sessions.map((session) => sessionRecord(state, session, { viewer }));
    return pageOf(records, query.page, query.size);
  });
}
