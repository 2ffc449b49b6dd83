import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { PUBLIC, signedIn } from '../access';
import { ownProfile } from '../accountRecords';
import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { pageOf, pagingFields } from '../paging';
import { hashPassword } from '../passwords';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { PlatformState } from '../state';
import {
  idList,
  jsonObject,
  parse,
  parseBody,
  requiredText,
  sortField,
  wholeNumberText,
} from '../validation';
import { CampusTypeSchema, ScheduleFixtureSchema, scheduleRecord, type Campus } from './schoolState';

const DEFAULT_PAGE_SIZE = 25;
/** The shortest password the reset takes, as the reset screen asks. */
const MIN_PASSWORD_LENGTH = 4;

/** "4,9" gives [4, 9]. */
const PathId = z.object({ id: wholeNumberText('id') });

const CampusListQuery = z.object({
  type: CampusTypeSchema.optional(),
  countryId: wholeNumberText('countryId').optional(),
});

const CampusBody = jsonObject({
  name: z.string({ error: 'name is required' }).trim().pipe(requiredText('name')),
  shortName: z
    .string({ error: 'shortName must be a text' })
    .trim()
    .regex(/^[A-Za-z0-9]{0,10}$/, { error: 'shortName must be up to 10 letters or digits' })
    .nullish(),
  type: CampusTypeSchema,
  countryId: z.number({ error: 'countryId must be a number' }).int().positive(),
});

const ResetPasswordBody = jsonObject({
  newPassword: z
    .string({ error: 'newPassword is required' })
    .min(MIN_PASSWORD_LENGTH, { error: `newPassword must have at least ${MIN_PASSWORD_LENGTH} characters` })
    .max(128, { error: 'newPassword must have at most 128 characters' }),
  profileId: z.number({ error: 'profileId must be a number' }).int(),
});

const SessionRangeQuery = z
  .object({
    startDate: wholeNumberText('startDate'),
    endDate: wholeNumberText('endDate'),
    courseId: wholeNumberText('courseId').optional(),
  })
  .refine(({ startDate, endDate }) => startDate <= endDate, {
    error: 'endDate must not be before startDate',
  });

const ENTITY_TYPES = ['COURSE_SESSION', 'HOLIDAY', 'MISC'] as const;
const ScheduleListQuery = z.object({
  ...pagingFields(DEFAULT_PAGE_SIZE),
  sort: sortField(['createdAt', 'courseSessionScheduledStartTime']).optional(),
  courseId: wholeNumberText('courseId').optional(),
  campusId: wholeNumberText('campusId').optional(),
  countryId: wholeNumberText('countryId').optional(),
  entityTypes: z
    .string()
    .transform((text) => text.split(','))
    .pipe(z.array(z.enum(ENTITY_TYPES, { error: `entityTypes must be among ${ENTITY_TYPES.join(', ')}` })))
    .optional(),
});

const ClassroomListQuery = z.object({
  ...pagingFields(DEFAULT_PAGE_SIZE),
  sort: sortField(['createdAt', 'name']).optional(),
  courseIds: idList('courseIds').optional(),
});

const CoursePath = z.object({ courseId: wholeNumberText('courseId') });

const ClassroomLogoutBody = jsonObject({
  courseId: z.number({ error: 'courseId must be a number' }).int(),
});

function campusById(state: PlatformState, id: number): Campus {
  const campus = state.school.campuses.find((candidate) => candidate.id === id);
  if (!campus) throw notFound('Campus not found');
  return campus;
}

/** The schedule laid out around the platform's clock. */
function scheduleRecords(state: PlatformState) {
  const now = platformNow(state);
  return state.school.schedules.map((entry) => ({
    entry,
    record: scheduleRecord(
      entry,
      state.school.campuses.find((campus) => campus.id === entry.campusId),
      now,
    ),
  }));
}

/** Created-at order is the order of ids; other fields sort by their value. */
function sortBy<T extends { id: number }>(entries: T[], sort?: { field: string; descending: boolean }) {
  const { field, descending } = sort ?? { field: 'createdAt', descending: true };
  const key = (entry: T) => (field === 'createdAt' ? entry.id : (entry as Record<string, unknown>)[field]);
  const sign = descending ? -1 : 1;
  return [...entries].sort((a, b) => {
    const [left, right] = [key(a), key(b)] as [number | string, number | string];
    return left < right ? -sign : left > right ? sign : 0;
  });
}

export function schoolRoutes(app: FastifyInstance, { state, tokens }: PlatformContext): void {
  const campuses = `${REST_PREFIX}/school/campuses`;

  // The lab sign-in lists campuses before anyone is signed in.
  app.get(`${campuses}/all`, PUBLIC, async (request) => {
    const { type, countryId } = parse(CampusListQuery, request.query);
    return state.school.campuses.filter(
      (campus) =>
        (type === undefined || campus.type === type) &&
        (countryId === undefined || campus.countryId === countryId),
    );
  });

  app.get(campuses, async () => state.school.campuses);

  app.get(`${campuses}/:id`, async (request) => campusById(state, parse(PathId, request.params).id));

  app.post(campuses, async (request, reply) => {
    const fields = parseBody(CampusBody, request.body);
    const campus: Campus = { id: state.nextId('campus', 100), ...fields };
    state.school.campuses.push(campus);
    return reply.code(201).send(campus);
  });

  app.put(`${campuses}/:id`, async (request) => {
    const campus = campusById(state, parse(PathId, request.params).id);
    Object.assign(campus, parseBody(CampusBody, request.body));
    return campus;
  });

  app.delete(`${campuses}/:id`, async (request, reply) => {
    const campus = campusById(state, parse(PathId, request.params).id);
    state.school.campuses = state.school.campuses.filter((candidate) => candidate !== campus);
    return reply.code(204).send();
  });

  // The student's own reset after a forced-reset sign-in: only a profile of the caller's account.
  app.post(`${REST_PREFIX}/v2/auth/resetPassword`, async (request) => {
    const session = signedIn(request);
    const { profileId, newPassword } = parseBody(ResetPasswordBody, request.body);
    const profile = ownProfile(state, session, profileId);
    const account = state.accounts.find((candidate) => candidate.id === profile.accountId);
    if (account) {
      account.passwordHash = hashPassword(newPassword);
      account.forcePasswordReset = false;
    }
    return { token: tokens.issue({ accountId: profile.accountId, profileId: profile.id }) };
  });

  app.get(`${REST_PREFIX}/school/schedules/sessions`, async (request) => {
    const { startDate, endDate, courseId } = parse(SessionRangeQuery, request.query);
    return scheduleRecords(state)
      .map(({ record }) => record)
      .filter(
        (record) =>
          record.courseSessionScheduledStartTime <= endDate &&
          record.courseSessionScheduledEndTime > startDate &&
          (courseId === undefined || record.courseId === courseId),
      )
      .sort((a, b) => a.courseSessionScheduledStartTime - b.courseSessionScheduledStartTime);
  });

  app.get(`${REST_PREFIX}/school/schedules`, async (request) => {
    const query = parse(ScheduleListQuery, request.query);
    const countryOf = (campusId: number) =>
      state.school.campuses.find((campus) => campus.id === campusId)?.countryId;
    const records = scheduleRecords(state)
      .filter(
        ({ entry }) =>
          (query.courseId === undefined || entry.courseId === query.courseId) &&
          (query.campusId === undefined || entry.campusId === query.campusId) &&
          (query.countryId === undefined || countryOf(entry.campusId) === query.countryId) &&
          (query.entityTypes === undefined || query.entityTypes.includes(entry.entityType)),
      )
      .map(({ record }) => record);
    return pageOf(sortBy(records, query.sort), query.page, query.size);
  });

  app.get(`${REST_PREFIX}/classroom`, async (request) => {
    const query = parse(ClassroomListQuery, request.query);
    const classrooms = state.school.classrooms.filter(
      (classroom) => query.courseIds === undefined || query.courseIds.includes(classroom.courseId),
    );
    return pageOf(sortBy(classrooms, query.sort), query.page, query.size);
  });

  // A presenter ends the lab session of every student of the course at once.
  app.post(`${REST_PREFIX}/classroom/logout/:courseId`, async (request) => {
    const session = signedIn(request);
    const { courseId } = parse(CoursePath, request.params);
    const body = parseBody(ClassroomLogoutBody, request.body);
    if (body.courseId !== courseId) throw badRequest('courseId of the body and the path differ');
    const caller = state.profiles.find((profile) => profile.id === session.profileId);
    if (caller?.userType !== 'PRESENTER') throw forbidden('Only a presenter can log the students out');
    return { success: true };
  });

  // One more schedule entry, laid out like the seeded ones, until the next reset.
  app.post(`${TEST_PREFIX}/school/schedule-entries`, async (request) => {
    const entry = parseBody(ScheduleFixtureSchema, request.body);
    if (state.school.schedules.some((existing) => existing.id === entry.id))
      throw badRequest(`Schedule entry ${entry.id} exists`);
    campusById(state, entry.campusId);
    state.school.schedules.push(entry);
    return { id: entry.id };
  });
}
