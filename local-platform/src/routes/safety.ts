import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { signedIn } from '../access';
import { platformNow } from '../clock';
import type { PlatformContext } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { PLATFORM_ORIGIN } from '../origin';
import { pageOf, pagingFields } from '../paging';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import type { Profile } from '../records';
import { jsonObject, parse, parseBody, sortField, wholeNumberText } from '../validation';
import { TEACHER } from './liveRoom';
import type { CourseBlock, UserBlock } from './safetyState';

const MAX_TEXT = 2000;
const MAX_ID_TEXT = 200;

const UserParams = z.object({ userId: wholeNumberText('userId') });
const CourseParams = z.object({ courseId: wholeNumberText('courseId') });
const PairParams = z.object({
  blockerId: wholeNumberText('blockerId'),
  blockeeId: wholeNumberText('blockeeId'),
});
const CoursePairParams = PairParams.extend({ courseId: wholeNumberText('courseId') });
const CourseBlockeeParams = CourseParams.extend({ blockeeId: wholeNumberText('blockeeId') });

const idText = (field: string) =>
  z.string({ error: `${field} must be text` }).max(MAX_ID_TEXT, { error: `${field} is too long` });

const BlockBody = jsonObject({ sessionId: idText('sessionId').optional() });
const CourseBlockBody = jsonObject({
  sessionId: idText('sessionId').optional(),
  eventRecordId: idText('eventRecordId').optional(),
});

// The attributes travel as JSON text; only a record of texts is kept.
const AttributesText = z
  .string({ error: 'reportedAttributes must be text' })
  .max(MAX_TEXT, { error: 'reportedAttributes is too long' })
  .refine(
    (text) => {
      try {
        return z.record(z.string(), z.string()).safeParse(JSON.parse(text)).success;
      } catch {
        return false;
      }
    },
    { error: 'reportedAttributes must be a JSON object of texts' },
  );
const ReportBody = jsonObject({
  reporterId: z.number({ error: 'reporterId is required' }).int().positive(),
  reporteeId: z.number({ error: 'reporteeId is required' }).int().positive(),
  content: z
    .string({ error: 'content must be text' })
    .max(MAX_TEXT, { error: 'content is too long' })
    .optional(),
  reportedAttributes: AttributesText.optional(),
});

const BlockListQuery = z.object({
  ...pagingFields(25),
  sort: sortField(['blockedTime']).default({ field: 'blockedTime', descending: true }),
  courseId: wholeNumberText('courseId').optional(),
  blockerId: wholeNumberText('blockerId').optional(),
  blockeeId: wholeNumberText('blockeeId').optional(),
});
const ReportListQuery = z.object({
  ...pagingFields(25),
  sort: sortField(['reportedTime']).default({ field: 'reportedTime', descending: true }),
  reporterId: wholeNumberText('reporterId').optional(),
  reporteeId: wholeNumberText('reporteeId').optional(),
  reportedContentId: wholeNumberText('reportedContentId').optional(),
});

const IMAGE_ORIGIN = PLATFORM_ORIGIN;
const STAFF_ROLES = new Set(['TEACHER', 'ADMIN']);

/** The caller's profile id; the acting user is the token's, never one the client names. */
const callerOf = (request: FastifyRequest): number => {
  const { profileId } = signedIn(request);
  if (profileId === undefined) throw forbidden('Choose a profile first');
  return profileId;
};

function ownId(request: FastifyRequest, claimed: number, what: string): number {
  const caller = callerOf(request);
  if (claimed !== caller) throw forbidden(`The ${what} must be the signed-in profile`);
  return caller;
}

const sorted = <T extends { blockedTime: number } | { reportedTime: number }>(
  entries: T[],
  descending: boolean,
) => {
  const time = (entry: T) => ('blockedTime' in entry ? entry.blockedTime : entry.reportedTime);
  return [...entries].sort((a, b) => (descending ? time(b) - time(a) : time(a) - time(b)));
};

/** Blocking and reporting in class chat. */
export function safetyRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  const profileOf = (id: number): Profile => {
    const profile = state.profiles.find((candidate) => candidate.id === id);
    if (!profile) throw notFound('No such user');
    return profile;
  };
  const blockeeFields = (blockeeId: number) => {
    const profile = profileOf(blockeeId);
    return {
      blockeeName: profile.name,
      blockeeAvatarUri: profile.avatarUri ? new URL(profile.avatarUri, IMAGE_ORIGIN).href : '',
    };
  };
  const staffOnly = (request: FastifyRequest) => {
    const caller = profileOf(callerOf(request));
    if (!STAFF_ROLES.has(caller.userType)) throw forbidden('Only teachers see a course block list');
  };

  app.get(`${REST_PREFIX}/block/user/:userId`, async (request) => {
    const { userId } = parse(UserParams, request.params);
    const caller = ownId(request, userId, 'user');
    return state.safety.userBlocks.filter((block) => block.blockerId === caller);
  });

  app.get(`${REST_PREFIX}/block/course/:courseId/blocklist`, async (request) => {
    const { courseId } = parse(CourseParams, request.params);
    staffOnly(request);
    return state.safety.courseBlocks.filter((block) => block.courseId === courseId);
  });

  app.put(`${REST_PREFIX}/block/user/:blockerId/:blockeeId`, async (request) => {
    const { blockerId, blockeeId } = parse(PairParams, request.params);
    ownId(request, blockerId, 'blocker');
    if (blockeeId === blockerId) throw badRequest('A user cannot block themselves');
    const { sessionId } = parseBody(BlockBody, request.body);
    const blocks = state.safety.userBlocks;
    const block: UserBlock = {
      id:
        blocks.find((b) => b.blockerId === blockerId && b.blockeeId === blockeeId)?.id ??
        state.nextId('block'),
      blockerId,
      blockeeId,
      ...blockeeFields(blockeeId),
      sessionId,
      blockedTime: platformNow(state),
    };
    state.safety.userBlocks = [...blocks.filter((b) => b.id !== block.id), block];
    return block;
  });

  app.delete(`${REST_PREFIX}/block/user/:blockerId/:blockeeId`, async (request, reply) => {
    const { blockerId, blockeeId } = parse(PairParams, request.params);
    ownId(request, blockerId, 'blocker');
    state.safety.userBlocks = state.safety.userBlocks.filter(
      (b) => !(b.blockerId === blockerId && b.blockeeId === blockeeId),
    );
    return reply.status(204).send();
  });

  app.put(`${REST_PREFIX}/block/course/:courseId/:blockerId/:blockeeId`, async (request) => {
    const { courseId, blockerId, blockeeId } = parse(CoursePairParams, request.params);
    ownId(request, blockerId, 'blocker');
    if (!state.courses.some((course) => course.id === courseId)) throw notFound('No such course');
    if (blockeeId === blockerId) throw badRequest('A user cannot block themselves');
    const { sessionId, eventRecordId } = parseBody(CourseBlockBody, request.body);
    const blocks = state.safety.courseBlocks;
    const same = (b: CourseBlock) =>
      b.courseId === courseId && b.blockerId === blockerId && b.blockeeId === blockeeId;
    const block: CourseBlock = {
      id: blocks.find(same)?.id ?? state.nextId('block'),
      courseId,
      blockerId,
      blockeeId,
      ...blockeeFields(blockeeId),
      sessionId,
      eventRecordId,
      blockedTime: platformNow(state),
    };
    state.safety.courseBlocks = [...blocks.filter((b) => !same(b)), block];
    return block;
  });

  app.delete(`${REST_PREFIX}/block/course/:courseId/:blockeeId`, async (request, reply) => {
    const { courseId, blockeeId } = parse(CourseBlockeeParams, request.params);
    const caller = callerOf(request);
    state.safety.courseBlocks = state.safety.courseBlocks.filter(
      (b) => !(b.courseId === courseId && b.blockerId === caller && b.blockeeId === blockeeId),
    );
    return reply.status(204).send();
  });

  app.post(`${REST_PREFIX}/reportedContent`, async (request, reply) => {
    const body = parseBody(ReportBody, request.body);
    ownId(request, body.reporterId, 'reporter');
    // The live rooms' teacher speaks in chat without a profile of its own here, yet can be reported.
    if (body.reporteeId !== TEACHER.userId) profileOf(body.reporteeId);
    const report = { id: state.nextId('report'), ...body, reportedTime: platformNow(state) };
    state.safety.reports.push(report);
    return reply.status(201).send(report);
  });

  // The paged lists show the caller's own records only.
  app.get(`${REST_PREFIX}/block/course/v2/blocklist`, async (request) => {
    const query = parse(BlockListQuery, request.query);
    const caller =
      query.blockerId === undefined ? callerOf(request) : ownId(request, query.blockerId, 'blocker');
    const entries = state.safety.courseBlocks.filter(
      (b) =>
        b.blockerId === caller &&
        (query.courseId === undefined || b.courseId === query.courseId) &&
        (query.blockeeId === undefined || b.blockeeId === query.blockeeId),
    );
    return pageOf(sorted(entries, query.sort.descending), query.page, query.size);
  });

  app.get(`${REST_PREFIX}/block/v2/user`, async (request) => {
    const query = parse(BlockListQuery.omit({ courseId: true }), request.query);
    const caller =
      query.blockerId === undefined ? callerOf(request) : ownId(request, query.blockerId, 'blocker');
    const entries = state.safety.userBlocks.filter(
      (b) => b.blockerId === caller && (query.blockeeId === undefined || b.blockeeId === query.blockeeId),
    );
    return pageOf(sorted(entries, query.sort.descending), query.page, query.size);
  });

  app.get(`${REST_PREFIX}/v2/reportedContent`, async (request) => {
    const query = parse(ReportListQuery, request.query);
    const caller =
      query.reporterId === undefined ? callerOf(request) : ownId(request, query.reporterId, 'reporter');
    const entries = state.safety.reports.filter(
      (r) =>
        r.reporterId === caller &&
        (query.reporteeId === undefined || r.reporteeId === query.reporteeId) &&
        (query.reportedContentId === undefined || r.id === query.reportedContentId),
    );
    return pageOf(sorted(entries, query.sort.descending), query.page, query.size);
  });

  app.get(`${TEST_PREFIX}/safety`, async () => state.safety);
}
