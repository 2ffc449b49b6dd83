import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { PUBLIC, signedIn } from '../access';
import type { PlatformContext } from '../context';
import { forbidden, notFound } from '../errors';
import { REST_PREFIX } from '../paths';
import { SessionStatusSchema, type Course, type CourseSession, type Section } from '../records';
import type { PlatformState } from '../state';
import {
  booleanText,
  jsonObject,
  parse,
  parseBody,
  requiredText,
  valueList,
  wholeNumberText,
} from '../validation';
import { sessionRecord } from './courseRecords';

const PathId = z.object({ id: wholeNumberText('id') });
const SectionPath = z.object({ id: wholeNumberText('id'), sectionId: wholeNumberText('sectionId') });
const SubSectionPath = SectionPath.extend({ subSectionId: wholeNumberText('subSectionId') });

const SessionFilter = {
  session_status: valueList('session_status', SessionStatusSchema.options).optional(),
  include_session_stats: booleanText('include_session_stats').optional(),
};
const SectionListQuery = z.looseObject({
  ...SessionFilter,
  only_section: booleanText('only_section').optional(),
});
const SubSectionListQuery = z.looseObject(SessionFilter);

const SectionBody = jsonObject({ name: requiredText('name'), isPaid: z.boolean().optional() });
const SubSectionBody = jsonObject({ name: requiredText('name') });

const AssistantQuery = z.looseObject({
  courseIds: z
    .string()
    .optional()
    .transform((text, context) => {
      const parts = (text ?? '').split(',').filter((part) => part !== '');
      if (parts.some((part) => !/^\d+$/.test(part))) {
        context.addIssue({ code: 'custom', message: 'courseIds must be course ids joined by ","' });
        return z.NEVER;
      }
      return parts.map(Number);
    }),
});
const AssistantBody = jsonObject({
  teachingAssistant: z.object({ id: z.number({ error: 'teachingAssistant.id is required' }).int() }),
  course: z.object({ courseId: z.number({ error: 'course.courseId is required' }).int() }),
});

type SessionFilterQuery = { session_status?: string[]; include_session_stats?: boolean };

function courseById(state: PlatformState, id: number): Course {
  const course = state.courses.find((candidate) => candidate.id === id);
  if (!course) throw notFound(`No course ${id}`);
  return course;
}

function sectionOf(state: PlatformState, courseId: number, sectionId: number): Section {
  const section = state.sections.find((entry) => entry.id === sectionId && entry.courseId === courseId);
  if (!section) throw notFound(`No section ${sectionId} in course ${courseId}`);
  return section;
}

/**
 * Only the course's own teacher edits its syllabus and its assistants. Teachers have no seeded
 * profiles; a seeded profile whose id happens to match a teacher's is a student and is refused.
 */
function asTeacherOf(state: PlatformState, request: FastifyRequest, course: Course) {
  const { profileId } = signedIn(request);
  const isSeededProfile = state.profiles.some((profile) => profile.id === profileId);
  if (profileId !== course.teacher.id || isSeededProfile) {
    throw forbidden('Only the course teacher may do this');
  }
}

/** The listed sessions that match the status filter, earliest first. */
function sessionsOf(state: PlatformState, ids: number[], statuses: string[] | undefined): CourseSession[] {
  return state.sessions
    .filter((session) => ids.includes(session.id))
    .filter((session) => !statuses || statuses.includes(session.status))
    .sort((a, b) => a.startTimeOffsetMinutes - b.startTimeOffsetMinutes);
}

function subSectionRecord(
  state: PlatformState,
  sub: Section['subSections'][number],
  query: SessionFilterQuery,
) {
  const record: Record<string, unknown> = { id: sub.id, name: sub.name };
  if (query.include_session_stats !== false) {
    record.courseSessionStats = {
      sessions: sessionsOf(state, sub.sessionIds, query.session_status).map((session) =>
        sessionRecord(state, session),
      ),
    };
  }
  return record;
}

function sectionRecord(
  state: PlatformState,
  section: Section,
  query: SessionFilterQuery & { only_section?: boolean },
) {
  const record: Record<string, unknown> = {
    id: section.id,
    courseId: section.courseId,
    name: section.name,
    isPaid: section.isPaid,
  };
  if (query.include_session_stats !== false) {
    const own = sessionsOf(state, section.sessionIds, query.session_status);
    const nested = section.subSections.flatMap((sub) =>
      sessionsOf(state, sub.sessionIds, query.session_status),
    );
    record.courseSessionStats = {
      sessionsCount: own.length + nested.length,
      sessions: own.map((session) => sessionRecord(state, session)),
    };
  }
  if (query.only_section === false) {
    record.subSections = section.subSections.map((sub) => subSectionRecord(state, sub, query));
  }
  return record;
}

/** Syllabus sections and sub-sections of the courses, their edits, and teaching assistants. */
export function syllabusRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  const sectionsOfCourse = (courseId: number) =>
    state.sections.filter((section) => section.courseId === courseId);
  const sectionById = (id: number) => {
    const section = state.sections.find((entry) => entry.id === id);
    if (!section) throw notFound(`No section ${id}`);
    return section;
  };

  app.get(`${REST_PREFIX}/v2/courses/:id/sections`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    const query = parse(SectionListQuery, request.query);
    courseById(state, id);
    return { data: sectionsOfCourse(id).map((section) => sectionRecord(state, section, query)) };
  });

  app.get(`${REST_PREFIX}/v2/sections/:id/subsections`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    const query = parse(SubSectionListQuery, request.query);
    return { data: sectionById(id).subSections.map((sub) => subSectionRecord(state, sub, query)) };
  });

  // The older calls answer the plain records, without sessions.
  app.get(`${REST_PREFIX}/courses/:id/sections`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    courseById(state, id);
    return {
      data: sectionsOfCourse(id).map((section) =>
        sectionRecord(state, section, { include_session_stats: false }),
      ),
    };
  });

  app.get(`${REST_PREFIX}/sections/:id/subsections`, PUBLIC, async (request) => {
    const { id } = parse(PathId, request.params);
    return {
      data: sectionById(id).subSections.map((sub) =>
        subSectionRecord(state, sub, { include_session_stats: false }),
      ),
    };
  });

  app.post(`${REST_PREFIX}/courses/:id/sections`, async (request) => {
    const { id } = parse(PathId, request.params);
    const body = parseBody(SectionBody, request.body);
    asTeacherOf(state, request, courseById(state, id));
    const section: Section = {
      id: state.nextId('section', 1000),
      courseId: id,
      name: body.name,
      isPaid: body.isPaid ?? false,
      sessionIds: [],
      subSections: [],
    };
    state.sections.push(section);
    return sectionRecord(state, section, {});
  });

  app.put(`${REST_PREFIX}/courses/:id/sections/:sectionId`, async (request) => {
    const { id, sectionId } = parse(SectionPath, request.params);
    const body = parseBody(SectionBody, request.body);
    asTeacherOf(state, request, courseById(state, id));
    const section = sectionOf(state, id, sectionId);
    section.name = body.name;
    if (body.isPaid !== undefined) section.isPaid = body.isPaid;
    return sectionRecord(state, section, {});
  });

  app.delete(`${REST_PREFIX}/courses/:id/sections/:sectionId`, async (request) => {
    const { id, sectionId } = parse(SectionPath, request.params);
    asTeacherOf(state, request, courseById(state, id));
    const section = sectionOf(state, id, sectionId);
    state.sections = state.sections.filter((entry) => entry !== section);
    return {};
  });

  app.post(`${REST_PREFIX}/courses/:id/sections/:sectionId/subsections`, async (request) => {
    const { id, sectionId } = parse(SectionPath, request.params);
    const body = parseBody(SubSectionBody, request.body);
    asTeacherOf(state, request, courseById(state, id));
    const sub = { id: state.nextId('subSection', 1000), name: body.name, sessionIds: [] };
    sectionOf(state, id, sectionId).subSections.push(sub);
    return subSectionRecord(state, sub, {});
  });

  const subSectionOf = (params: z.infer<typeof SubSectionPath>) => {
    const section = sectionOf(state, params.id, params.sectionId);
    const sub = section.subSections.find((entry) => entry.id === params.subSectionId);
    if (!sub) throw notFound(`No sub-section ${params.subSectionId} in section ${params.sectionId}`);
    return { section, sub };
  };

  app.put(`${REST_PREFIX}/courses/:id/sections/:sectionId/subsections/:subSectionId`, async (request) => {
    const params = parse(SubSectionPath, request.params);
    const body = parseBody(SubSectionBody, request.body);
    asTeacherOf(state, request, courseById(state, params.id));
    const { sub } = subSectionOf(params);
    sub.name = body.name;
    return subSectionRecord(state, sub, {});
  });

  app.delete(`${REST_PREFIX}/courses/:id/sections/:sectionId/subsections/:subSectionId`, async (request) => {
    const params = parse(SubSectionPath, request.params);
    asTeacherOf(state, request, courseById(state, params.id));
    const { section, sub } = subSectionOf(params);
    section.subSections = section.subSections.filter((entry) => entry !== sub);
    return {};
  });

  const mappingRecord = (mapping: PlatformState['assistantMappings'][number]) => ({
    id: mapping.id,
    teachingAssistant: { id: mapping.assistantProfileId },
    course: { courseId: mapping.courseId },
  });

  app.get(`${REST_PREFIX}/ta-course-mapping`, async (request) => {
    const { courseIds } = parse(AssistantQuery, request.query);
    return {
      data: state.assistantMappings
        .filter((mapping) => courseIds.includes(mapping.courseId))
        .map(mappingRecord),
    };
  });

  app.post(`${REST_PREFIX}/ta-course-mapping`, async (request) => {
    const body = parseBody(AssistantBody, request.body);
    asTeacherOf(state, request, courseById(state, body.course.courseId));
    const mapping = {
      id: state.nextId('assistantMapping', 1000),
      assistantProfileId: body.teachingAssistant.id,
      courseId: body.course.courseId,
    };
    state.assistantMappings.push(mapping);
    return mappingRecord(mapping);
  });

  app.delete(`${REST_PREFIX}/ta-course-mapping/:id`, async (request) => {
    const { id } = parse(PathId, request.params);
    const mapping = state.assistantMappings.find((entry) => entry.id === id);
    if (!mapping) throw notFound(`No mapping ${id}`);
    asTeacherOf(state, request, courseById(state, mapping.courseId));
    state.assistantMappings = state.assistantMappings.filter((entry) => entry !== mapping);
    return {};
  });
}
