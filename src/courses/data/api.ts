import type { AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';

import {
  CourseSessionStatus,
  CourseUserState,
  ServerError,
  type CourseState,
  type SortType,
} from '@/core/enums';
import { checkedAnswer } from '@/core/http/checkedAnswer';
import { httpClient } from '@/core/http/httpClient';
import type { PaginatedResponse } from '@/core/http/pagination';

import { joined, present, segment, url } from './request';
import {
  AnswerBodySchema,
  BundlePageSchema,
  BundleRecordSchema,
  CourseMembershipListSchema,
  CoursePageSchema,
  CourseRecordSchema,
  CourseSectionListBodySchema,
  CourseSessionPageSchema,
  CourseSessionRecordSchema,
  CourseSlotListSchema,
  SessionRoomListSchema,
  SessionTagListSchema,
  type BundleRecord,
  type CourseMembership,
  type CourseRecord,
  type CourseSectionRecord,
  type CourseSessionRecord,
  type CourseSlot,
} from './schemas';

/** An answer body that is empty or null stands for an empty list. */
const listOrEmpty = (data: unknown) => (data === '' || data === null || data === undefined ? [] : data);

/** Only a missing list falls back to these; an empty one is sent empty. */
export const OPEN_SESSION_STATUSES = [
  CourseSessionStatus.Scheduled,
  CourseSessionStatus.RoomOpen,
  CourseSessionStatus.Live,
] as const;

export const DEFAULT_SESSIONS_SORT = 'courseSessionScheduledStartTime,ASC';

// Course sessions

/** The query of the student's session list. */
export type CourseSessionsQuery = {
  sessionStatus: string;
  includeCourse?: boolean;
  includeSubject?: boolean;
};

export type CourseSessionsFilter = {
  session_status?: readonly string[];
  includeCourse?: boolean;
  includeSubject?: boolean;
};

export const courseSessionsQuery = (filter: CourseSessionsFilter): CourseSessionsQuery =>
  present({
    sessionStatus: joined(filter.session_status ?? OPEN_SESSION_STATUSES) ?? '',
    includeCourse: filter.includeCourse,
    includeSubject: filter.includeSubject,
  }) as CourseSessionsQuery;

export async function getCourseSessions(
  query: CourseSessionsQuery,
  page: number,
): Promise<PaginatedResponse<CourseSessionRecord>> {
  const { data } = await httpClient.get(url('/courseSessions'), { params: { ...query, page } });
  return checkedAnswer(CourseSessionPageSchema, data, 'GET /courseSessions');
}

export async function getCourseSessionAsync(sessionId: number | string): Promise<CourseSessionRecord> {
  const { data } = await httpClient.get(url(`/courseSessions/${segment(sessionId)}`));
  return CourseSessionRecordSchema.parse(data);
}

/** What the classroom needs to know of a session beside the session itself. */
export type CourseSessionContext = { subjectId?: number; chapterId?: number; topicId?: number };

type SessionTags = ReturnType<typeof SessionTagListSchema.parse>;
type SessionRooms = ReturnType<typeof SessionRoomListSchema.parse>;

/** The session's course, tags and rooms, asked all at once; the first failure ends the wait. */
export function getCourseSessionDetails(
  courseId: string,
  courseSessionId: string,
  onSuccess: (course: CourseRecord, tags: SessionTags, rooms: SessionRooms) => void,
  onError: (error: unknown) => void,
): Promise<void> {
  return Promise.all([
    httpClient.get(url(`/courses/${segment(courseId)}`)).then(({ data }) => CourseRecordSchema.parse(data)),
    httpClient
      .get(url(`/courseSessions/${segment(courseSessionId)}/tags`))
      .then(({ data }) => SessionTagListSchema.parse(data)),
    httpClient
      .get(url('/rooms'), { params: { search: `courseSessionId==${courseSessionId}` } })
      .then(({ data }) => SessionRoomListSchema.parse(data)),
  ]).then(
    ([course, tags, rooms]) => onSuccess(course, tags, rooms),
    (error: unknown) => onError(error),
  );
}

/**
 * Resolves the session the classroom opens, with its room. Reports only through the callbacks; a
 * payment refusal reports nothing, since the HTTP layer has already sent the user to the course.
 */
export async function getCourseSession(
  sessionId: number | string,
  onSuccess: (session: CourseSessionRecord, context: CourseSessionContext) => void,
  onError: () => void,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  setLoading(true);
  let session: CourseSessionRecord;
  try {
    const { data } = await httpClient.get(url(`/courseSessions/${segment(sessionId)}`), {
      params: { includeCourse: true },
    });
    session = CourseSessionRecordSchema.parse(data);
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === ServerError.PAYMENT_REQUIRED) return;
    setLoading(false);
    onError();
    return;
  }
  await getCourseSessionDetails(
    String(session.courseId),
    String(session.courseSessionId),
    (course, tags, rooms) => {
      const [room] = rooms;
      const opened: CourseSessionRecord = room
        ? { ...session, room: { roomId: room.roomId, roomToken: room.roomToken } }
        : session;
      const [tag] = tags;
      setLoading(false);
      onSuccess(opened, { subjectId: course.subjectId, chapterId: tag?.chapterId, topicId: tag?.topicId });
    },
    () => {
      setLoading(false);
      onError();
    },
  );
}

/** Takes the student into a hybrid session's physical classroom with its code. */
export const joinCourseClassroom = (request: { courseId: number; joinCode: string }) =>
  httpClient.post(url(`/classroom/join/${segment(request.courseId)}`), request);

export const logoutCourseUsers = (request: { courseId: number }) =>
  httpClient.post(url(`/classroom/logout/${segment(request.courseId)}`), request);

// Writes no screen of the app makes; the caller's body passes through unchanged.

export const postCourse = (body: unknown) => httpClient.post(url('/courses'), body);

export const updateCourse = (courseId: number, body: unknown) =>
  httpClient.put(url(`/courses/${segment(courseId)}`), body);

export const deleteCourse = (courseId: number) => httpClient.delete(url(`/courses/${segment(courseId)}`));

export const copyCourseSessionAsync = (courseId: number, sourceSessionId: number, targetSessionId: number) =>
  httpClient.post(
    url(
      `/courses/${segment(courseId)}/sessions/${segment(targetSessionId)}/copyFrom/${segment(sourceSessionId)}`,
    ),
  );

export const postCourseSession = (courseId: number, body: unknown) =>
  httpClient.post(url(`/courses/${segment(courseId)}/sessions`), body);

export const postSchoolCourseSession = postCourseSession;

export const updateCourseSession = (courseId: number, sessionId: number, body: unknown) =>
  httpClient.put(url(`/courses/${segment(courseId)}/sessions/${segment(sessionId)}`), body);

export const deleteCourseSession = (courseId: number, sessionId: number) =>
  httpClient.delete(url(`/courses/${segment(courseId)}/sessions/${segment(sessionId)}`));

export async function retryPlaybackSession(id: number | string): Promise<unknown> {
  const { data } = await httpClient.put(url(`/playbacks/tasks/restart/${segment(id)}`));
  return data;
}

// Course lists

export type CoursesFilter = {
  community_id?: number;
  profile_id?: number;
  bundle_id?: number;
  course_status?: CourseState;
  enrolled?: boolean;
  format?: string;
  session_status?: string;
  sortType?: SortType;
  teacher_id?: number;
  include_member_stats?: boolean;
  country_id?: number;
  course_id?: number;
  subject_id?: number;
  /** Course types, joined by ",". */
  course_types?: string | readonly string[];
  campus_id?: number;
};

export const COURSES_PAGE_SIZE = 20;

/** The course list's query, without the page. */
export function coursesQuery({ sortType, course_types, ...filter }: CoursesFilter) {
  return present({
    ...filter,
    course_types: joined(course_types),
    sort: sortType === undefined ? undefined : `createdAt,${sortType}`,
    size: COURSES_PAGE_SIZE,
  });
}
export type CoursesQuery = ReturnType<typeof coursesQuery>;

export async function getCourses(
  query: CoursesQuery,
  page: number,
): Promise<PaginatedResponse<CourseRecord>> {
  const { data } = await httpClient.get(url('/courses'), { params: { ...query, page } });
  return CoursePageSchema.parse(data);
}

// One course

export type CourseDetailRequest = {
  courseId?: number;
  memberUserStates?: readonly string[];
  membersLimit?: number;
  slotsLimit?: number;
  sessionStatus?: readonly string[];
  sessionsLimit?: number;
  sessionsSort?: string;
};

const DEFAULT_MEMBER_STATES = [CourseUserState.FREE_MEMBER, CourseUserState.PAID_MEMBER];

/** The course-detail query; the course id goes in the path only. */
export const courseDetailParams = (request: CourseDetailRequest) => ({
  memberUserStates: joined(request.memberUserStates ?? DEFAULT_MEMBER_STATES),
  membersLimit: request.membersLimit ?? 4,
  slotsLimit: request.slotsLimit ?? 25,
  sessionStatus: joined(request.sessionStatus ?? OPEN_SESSION_STATUSES),
  sessionsLimit: request.sessionsLimit ?? 25,
  sessionsSort: request.sessionsSort || DEFAULT_SESSIONS_SORT,
});

/** The course with the detail the request asks; resolves with the whole response, its body checked. */
export async function getCourseViaCore(request: CourseDetailRequest): Promise<AxiosResponse<CourseRecord>> {
  const response = await httpClient.get(url(`/courses/${segment(request.courseId ?? '')}`), {
    params: courseDetailParams(request),
  });
  return { ...response, data: CourseRecordSchema.parse(response.data) };
}

export type CommunityCoursesRequest = { communityId: number; size: number; sort: string; page: number };

export async function getCourseOfCommunity(
  request: CommunityCoursesRequest,
): Promise<PaginatedResponse<CourseRecord>> {
  const { data } = await httpClient.get(url(`/communities/${segment(request.communityId)}/courses`), {
    params: request,
  });
  return CoursePageSchema.parse(data);
}

export async function getCourseSlots(courseId: number): Promise<CourseSlot[]> {
  const { data } = await httpClient.get(url(`/courses/${segment(courseId)}/slots`));
  return CourseSlotListSchema.parse(data).data;
}

// Memberships

export async function getUserStateForCourses(
  courseIds: readonly number[],
  profileId: number | undefined,
): Promise<CourseMembership[]> {
  const { data } = await httpClient.get(url('/getuserstateforcourses'), {
    params: { profile_id: profileId, course_ids: courseIds.join(',') },
  });
  return CourseMembershipListSchema.parse(listOrEmpty(data));
}

/**
 * The profile's membership of one course, or null when it has none. Failures reach the caller: an
 * outage must not read as "not a member".
 */
export async function getUserStateForCourse(
  courseId: number,
  profileId: number | undefined,
): Promise<CourseMembership | null> {
  const { data } = await httpClient.get(url('/getuserstateforcourses'), {
    params: { profile_id: profileId, format: 'detail', course_ids: String(courseId) },
  });
  return CourseMembershipListSchema.parse(listOrEmpty(data))[0] ?? null;
}

export type JoinCourseInput = { profileId: number; courseId: number };

/** Enrols a profile in a course; resolves with the answer body. */
export async function joinCourse({ profileId, courseId }: JoinCourseInput) {
  const { data } = await httpClient.post(url(`/courses/${segment(courseId)}/profiles`), {
    profileId,
    courseId,
  });
  return checkedAnswer(AnswerBodySchema, data, 'POST /courses/{id}/profiles');
}

export type LeaveCourseInput = JoinCourseInput & { userState: string };

export async function removeCourse(request: LeaveCourseInput) {
  const { data } = await httpClient.put(url(`/courses/${segment(request.courseId)}/profiles`), request);
  return AnswerBodySchema.parse(data);
}

/** Joins a bundle, with no body; resolves with the whole response. */
export async function joinBundle(bundleId: number | string) {
  const response = await httpClient.post(url(`/bundles/${segment(bundleId)}/join`));
  return { ...response, data: checkedAnswer(AnswerBodySchema, response.data, 'POST /bundles/{id}/join') };
}

// Sections and sub-sections

/** Every status a syllabus lists, in the order the server expects them. */
export const SYLLABUS_SESSION_STATUSES = [
  CourseSessionStatus.Scheduled,
  CourseSessionStatus.RoomOpen,
  CourseSessionStatus.Live,
  CourseSessionStatus.Planned,
  CourseSessionStatus.Ended,
] as const;

/** A missing or empty list asks for every status of the syllabus. */
export const syllabusStatuses = (statuses: readonly string[] | undefined) =>
  joined(statuses && statuses.length > 0 ? statuses : SYLLABUS_SESSION_STATUSES) ?? '';

export type CourseSectionFilter = {
  course_id?: number;
  only_section?: boolean;
  session_status?: readonly string[];
  include_session_stats?: boolean;
};

/** The section list's query, without the course id that goes in the path. */
export const courseSectionQuery = (filter: CourseSectionFilter) => ({
  only_section: filter.only_section ?? true,
  session_status: syllabusStatuses(filter.session_status),
  include_session_stats: filter.include_session_stats ?? true,
});
export type CourseSectionQuery = ReturnType<typeof courseSectionQuery>;

export async function getCourseSections(
  courseId: number,
  query: CourseSectionQuery,
): Promise<CourseSectionRecord[]> {
  const { data } = await httpClient.get(url(`/v2/courses/${segment(courseId)}/sections`), { params: query });
  return CourseSectionListBodySchema.parse(data).data;
}

export const subSectionsPath = (sectionId: number | string) =>
  url(`/v2/sections/${segment(sectionId)}/subsections`);

// The older section calls and the writes have no screen in the app: bodies pass through unchanged.

export async function getCourseSectionsV1(courseId: number): Promise<unknown> {
  const { data } = await httpClient.get(url(`/courses/${segment(courseId)}/sections`));
  return data;
}

export async function getCourseSubSectionsV1(sectionId: number): Promise<unknown> {
  const { data } = await httpClient.get(url(`/sections/${segment(sectionId)}/subsections`));
  return data;
}

export type SectionInput = { courseId: number; sectionId: number };
export type SubSectionInput = SectionInput & { subSectionId: number };

const sectionsPath = (courseId: number) => url(`/courses/${segment(courseId)}/sections`);
const sectionPath = ({ courseId, sectionId }: SectionInput) =>
  `${sectionsPath(courseId)}/${segment(sectionId)}`;
const subSectionPath = (input: SubSectionInput) =>
  `${sectionPath(input)}/subsections/${segment(input.subSectionId)}`;

export const createSection = ({ courseId, payload }: { courseId: number; payload: unknown }) =>
  httpClient.post(sectionsPath(courseId), payload);

export const updateSection = ({ payload, ...input }: SectionInput & { payload: unknown }) =>
  httpClient.put(sectionPath(input), payload);

export const deleteSection = (input: SectionInput) => httpClient.delete(sectionPath(input));

export const createSubSection = ({ payload, ...input }: SectionInput & { payload: unknown }) =>
  httpClient.post(`${sectionPath(input)}/subsections`, payload);

export const updateSubSection = ({ payload, ...input }: SubSectionInput & { payload: unknown }) =>
  httpClient.put(subSectionPath(input), payload);

export const deleteSubSection = (input: SubSectionInput) => httpClient.delete(subSectionPath(input));

// Bundles

export async function getBundle(bundleId: number | string): Promise<BundleRecord> {
  const { data } = await httpClient.get(url(`/bundles/${segment(bundleId)}`));
  return BundleRecordSchema.parse(data);
}

export type BundlesFilter = { isVirtual?: boolean; sort?: string; size?: number };

export const bundlesQuery = (filter: BundlesFilter) => ({
  isVirtual: filter.isVirtual ?? false,
  sort: filter.sort ?? 'createdAt,DESC',
  size: filter.size ?? 25,
});
export type BundlesQuery = ReturnType<typeof bundlesQuery>;

export async function getBundles(
  query: BundlesQuery,
  page: number,
): Promise<PaginatedResponse<BundleRecord>> {
  const { data } = await httpClient.get(url('/bundles'), { params: { ...query, page } });
  return BundlePageSchema.parse(data);
}

export const createBundle = (body: unknown) => httpClient.post(url('/bundles'), body);

export const updateBundle = (bundleId: number, body: unknown) =>
  httpClient.put(url(`/bundles/${segment(bundleId)}`), body);

// Teaching assistants

export async function getCourseAssistants(courseIds?: readonly number[] | number): Promise<unknown> {
  const ids =
    courseIds === undefined ? '' : typeof courseIds === 'number' ? String(courseIds) : courseIds.join(',');
  const { data } = await httpClient.get(url('/ta-course-mapping'), { params: { courseIds: ids } });
  return (data as { data?: unknown } | null | undefined)?.data;
}

export const mapAssistantToCourse = (assistantProfileId: number, courseId: number) =>
  httpClient.post(url('/ta-course-mapping'), {
    teachingAssistant: { id: assistantProfileId },
    course: { courseId },
  });

export const unmapAssistantFromCourse = (mappingId: number) =>
  httpClient.delete(url(`/ta-course-mapping/${segment(mappingId)}`));
