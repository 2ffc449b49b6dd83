import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { PUBLIC, signedIn } from '../access';
import type { PlatformContext } from '../context';
import { forbidden, notFound, PlatformError } from '../errors';
import { pageOf, pagingFields } from '../paging';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import {
  CourseTypeSchema,
  MemberStateSchema,
  SessionStatusSchema,
  type Course,
  type CourseSession,
} from '../records';
import type { PlatformState } from '../state';
import {
  booleanText,
  idList,
  jsonObject,
  parse,
  parseBody,
  requiredText,
  sortField,
  valueList,
  wholeNumberText,
} from '../validation';
import { bundleById } from './bundles';
import { courseRecord, isLockedFor, membershipRecord, platformNow, sessionRecord } from './courseRecords';

const DAY_MS = 86_400_000;
/** How long a redeemed code keeps its buyer a paid member. */
const REDEEMED_MEMBERSHIP_DAYS = 30;

const STATUSES = SessionStatusSchema.options;
const MEMBER_STATES = MemberStateSchema.options;

const PathId = z.object({ id: wholeNumberText('id') });

const SessionListQuery = z.looseObject({
  ...pagingFields(20),
  sessionStatus: valueList('sessionStatus', STATUSES).optional(),
  includeCourse: booleanText('includeCourse').optional(),
  includeSubject: booleanText('includeSubject').optional(),
  scheduledStartTimeMS: wholeNumberText('scheduledStartTimeMS').optional(),
  scheduledEndTimeMS: wholeNumberText('scheduledEndTimeMS').optional(),
  sort: sortField(['courseSessionScheduledStartTime']).optional(),
  teacherId: wholeNumberText('teacherId').optional(),
  countryId: wholeNumberText('countryId').optional(),
  courseId: wholeNumberText('courseId').optional(),
  sessionId: wholeNumberText('sessionId').optional(),
});

const SessionQuery = z.looseObject({ includeCourse: booleanText('includeCourse').optional() });

const CourseListQuery = z.looseObject({
  ...pagingFields(20),
  community_id: wholeNumberText('community_id').optional(),
  profile_id: wholeNumberText('profile_id').optional(),
  course_status: z
    .enum(['draft', 'active', 'ended'], { error: 'course_status must be draft, active or ended' })
    .optional(),
  enrolled: booleanText('enrolled').optional(),
  format: z.enum(['detail'], { error: 'format must be detail' }).optional(),
  sort: sortField(['createdAt']).optional(),
  teacher_id: wholeNumberText('teacher_id').optional(),
  include_member_stats: booleanText('include_member_stats').optional(),
  country_id: wholeNumberText('country_id').optional(),
  course_id: wholeNumberText('course_id').optional(),
  bundle_id: wholeNumberText('bundle_id').optional(),
  subject_id: wholeNumberText('subject_id').optional(),
  course_types: valueList('course_types', CourseTypeSchema.options).optional(),
});

const limit = (field: string, fallback: number) => wholeNumberText(field).optional().default(fallback);

const CourseDetailQuery = z.looseObject({
  memberUserStates: valueList('memberUserStates', MEMBER_STATES).optional(),
  membersLimit: limit('membersLimit', 4),
  slotsLimit: limit('slotsLimit', 25),
  sessionStatus: valueList('sessionStatus', STATUSES).optional(),
  sessionsLimit: limit('sessionsLimit', 25),
  sessionsSort: sortField(['courseSessionScheduledStartTime']).optional(),
});

const MembershipQuery = z.looseObject({
  profile_id: wholeNumberText('profile_id'),
  course_ids: z.union([z.literal('').transform(() => [] as number[]), idList('course_ids')]).default([]),
  format: z.enum(['detail'], { error: 'format must be detail' }).optional(),
});

const JoinBody = jsonObject({
  profileId: z.number({ error: 'profileId is required' }).int(),
  courseId: z.number({ error: 'courseId is required' }).int(),
});

const LeaveBody = jsonObject({
  profileId: z.number({ error: 'profileId is required' }).int(),
  courseId: z.number({ error: 'courseId is required' }).int(),
  userState: z.string({ error: 'userState is required' }),
});

const RedeemBody = jsonObject({
  courseId: z.number({ error: 'courseId is required' }).int(),
  code: requiredText('code'),
});

const ClassroomJoinBody = jsonObject({
  courseId: z.number({ error: 'courseId is required' }).int(),
  joinCode: requiredText('joinCode'),
});

const OmitBody = jsonObject({
  fields: z.array(z.enum(['description', 'subject']), { error: 'fields must list description or subject' }),
});

const SessionStatusBody = jsonObject({
  status: SessionStatusSchema,
  playbackAvailable: z.boolean().nullish(),
});

function courseById(state: PlatformState, id: number): Course {
  const course = state.courses.find((candidate) => candidate.id === id);
  if (!course) throw notFound(`No course ${id}`);
  return course;
}

function sessionById(state: PlatformState, id: number): CourseSession {
  const session = state.sessions.find((candidate) => candidate.id === id);
  if (!session) throw notFound(`No session ${id}`);
  return session;
}

/** The caller's own profile: a request may not speak for another one. */
export function ownProfile(request: FastifyRequest, claimed: number | undefined): number {
  const { profileId } = signedIn(request);
  if (profileId === undefined) throw forbidden('Choose a profile first');
  if (claimed !== undefined && claimed !== profileId) throw forbidden('Not your profile');
  return profileId;
}

/** Courses, their sessions and memberships, joins and leaves, and access-code redemption. */
export function courseRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/courseSessions`, async (request) => {
    const query = parse(SessionListQuery, request.query);
    const profileId = signedIn(request).profileId;
    const now = platformNow(state);
    const mine = new Set(
      state.courseAccess.members
        .filter((member) => member.profileId === profileId)
        .map((member) => member.courseId),
    );
    const startOf = (session: CourseSession) => now + session.startTimeOffsetMinutes * 60_000;
    const courseOf = (session: CourseSession) =>
      state.courses.find((course) => course.id === session.courseId);
    const matching = state.sessions
      .filter((session) => mine.has(session.courseId))
      .filter((session) => !query.sessionStatus || query.sessionStatus.includes(session.status))
      .filter(
        (session) =>
          query.scheduledStartTimeMS === undefined || startOf(session) >= query.scheduledStartTimeMS,
      )
      .filter(
        (session) => query.scheduledEndTimeMS === undefined || startOf(session) <= query.scheduledEndTimeMS,
      )
      .filter((session) => query.courseId === undefined || session.courseId === query.courseId)
      .filter((session) => query.sessionId === undefined || session.id === query.sessionId)
      .filter((session) => query.teacherId === undefined || courseOf(session)?.teacher.id === query.teacherId)
      .filter((session) => query.countryId === undefined || courseOf(session)?.countryId === query.countryId)
      .sort((a, b) => a.startTimeOffsetMinutes - b.startTimeOffsetMinutes);
    if (query.sort?.descending) matching.reverse();
    const records = matching.map((session) =>
      sessionRecord(state, session, {
        includeCourse: query.includeCourse,
        includeSubject: query.includeSubject,
        viewer: profileId,
      }),
    );
    return pageOf(records, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/courseSessions/:id`, async (request) => {
    const { id } = parse(PathId, request.params);
    const { includeCourse } = parse(SessionQuery, request.query);
    const { profileId } = signedIn(request);
    const session = sessionById(state, id);
    // The detail names the course, whose page sells the access.
    if (isLockedFor(state, session, profileId)) {
      throw new PlatformError(402, `This class is for paid members of the course:${session.courseId}`);
    }
    return sessionRecord(state, session, { includeCourse, viewer: profileId });
  });

  app.get(`${REST_PREFIX}/courseSessions/:id/tags`, async (request) => {
    const { id } = parse(PathId, request.params);
    return sessionById(state, id).tags ?? [];
  });

  // A hybrid course seats its students in a physical classroom by the classroom's code.
  app.post(`${REST_PREFIX}/classroom/join/:id`, async (request) => {
    const { id } = parse(PathId, request.params);
    const body = parseBody(ClassroomJoinBody, request.body);
    const profileId = ownProfile(request, undefined);
    if (body.courseId !== id) throw new PlatformError(400, 'courseId does not match the address');
    const course = courseById(state, id);
    const classroom = course.physicalClassrooms?.find((candidate) => candidate.joinCode === body.joinCode);
    if (!classroom) throw new PlatformError(400, 'This classroom code is not valid');
    return membershipRecord(state.courseAccess.seat(id, profileId, classroom), id, platformNow(state));
  });

  app.get(`${REST_PREFIX}/courses`, PUBLIC, async (request) => {
    const query = parse(CourseListQuery, request.query);
    const viewer = request.session?.profileId;
    if (query.profile_id !== undefined) ownProfile(request, query.profile_id);
    const memberOf = (course: Course, profileId: number | undefined) =>
      state.courseAccess.memberOf(course.id, profileId) !== undefined;
    const inBundle = query.bundle_id === undefined ? undefined : bundleById(state, query.bundle_id).courseIds;
    const matching = state.courses
      .filter((course) => query.community_id === undefined || course.communityId === query.community_id)
      .filter((course) => !inBundle || inBundle.includes(course.id))
      .filter((course) => query.profile_id === undefined || memberOf(course, query.profile_id))
      .filter((course) => query.enrolled === undefined || memberOf(course, viewer) === query.enrolled)
      .filter((course) => query.course_status === undefined || course.state === query.course_status)
      .filter((course) => query.teacher_id === undefined || course.teacher.id === query.teacher_id)
      .filter((course) => query.country_id === undefined || course.countryId === query.country_id)
      .filter((course) => query.course_id === undefined || course.id === query.course_id)
      .filter((course) => query.subject_id === undefined || course.subject?.id === query.subject_id)
      .filter((course) => !query.course_types || query.course_types.includes(course.type))
      .sort((a, b) => a.createdOffsetDays - b.createdOffsetDays);
    if (query.sort?.descending) matching.reverse();
    const records = matching.map((course) =>
      courseRecord(state, course, {
        viewer: query.format === 'detail' ? viewer : undefined,
        withMemberStats: query.include_member_stats,
      }),
    );
    return pageOf(records, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/courses/:id`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    const query = parse(CourseDetailQuery, request.query);
    const course = courseById(state, id);
    return courseRecord(state, course, {
      viewer: request.session?.profileId,
      detail: { ...query, sessionsDescending: query.sessionsSort?.descending ?? false },
    });
  });

  app.get(`${REST_PREFIX}/courses/:id/slots`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    return { data: courseById(state, id).slots ?? [] };
  });

  app.post(`${REST_PREFIX}/courses/:id/profiles`, async (request) => {
    const { id } = parse(PathId, request.params);
    const body = parseBody(JoinBody, request.body);
    const profileId = ownProfile(request, body.profileId);
    if (body.courseId !== id) throw new PlatformError(400, 'courseId does not match the address');
    courseById(state, id);
    return membershipRecord(state.courseAccess.join(id, profileId), id, platformNow(state));
  });

  app.put(`${REST_PREFIX}/courses/:id/profiles`, async (request) => {
    const { id } = parse(PathId, request.params);
    const body = parseBody(LeaveBody, request.body);
    const profileId = ownProfile(request, body.profileId);
    if (body.courseId !== id) throw new PlatformError(400, 'courseId does not match the address');
    if (body.userState !== 'non_member') throw new PlatformError(400, 'userState must be non_member');
    courseById(state, id);
    state.courseAccess.leave(id, profileId);
    return membershipRecord(undefined, id, platformNow(state));
  });

  app.get(`${REST_PREFIX}/getuserstateforcourses`, async (request) => {
    const query = parse(MembershipQuery, request.query);
    ownProfile(request, query.profile_id);
    return query.course_ids.flatMap((courseId) => {
      const member = state.courseAccess.memberOf(courseId, query.profile_id);
      return member ? [membershipRecord(member, courseId, platformNow(state))] : [];
    });
  });

  app.post(`${REST_PREFIX}/revenue/redeem-transaction`, async (request) => {
    const { courseId, code } = parseBody(RedeemBody, request.body);
    const profileId = ownProfile(request, undefined);
    courseById(state, courseId);
    const entry = state.courseAccess.codes.find((candidate) => candidate.code === code);
    if (!entry) throw new PlatformError(400, 'This access code is not valid');
    if (entry.courseId !== courseId) throw new PlatformError(400, 'This access code is for another course');
    if (entry.usedByProfileId !== undefined)
      throw new PlatformError(400, 'This access code was already used');
    entry.usedByProfileId = profileId;
    const member = state.courseAccess.makePaid(
      courseId,
      profileId,
      platformNow(state) + REDEEMED_MEMBERSHIP_DAYS * DAY_MS,
    );
    return membershipRecord(member, courseId, platformNow(state));
  });

  // A course as the platform sends it without some of its fields, until the next reset.
  app.post(`${TEST_PREFIX}/courses/:id/omit`, async (request) => {
    const { id } = parse(PathId, request.params);
    const { fields } = parseBody(OmitBody, request.body);
    const course = courseById(state, id);
    for (const field of fields) course[field] = undefined;
    return courseRecord(state, course);
  });

  app.post(`${TEST_PREFIX}/courseSessions/:id/status`, async (request) => {
    const { id } = parse(PathId, request.params);
    const { status, playbackAvailable } = parseBody(SessionStatusBody, request.body);
    const session = sessionById(state, id);
    session.status = status;
    if (playbackAvailable !== undefined) session.playbackAvailable = playbackAvailable;
    return sessionRecord(state, session);
  });
}
