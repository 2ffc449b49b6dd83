import { platformNow } from '../clock';
import type { Course, CourseSession } from '../records';
import type { PlatformState } from '../state';
import { membershipEnd, type CourseMember } from './coursesState';

// The course side as the platform answers it: seeded records laid out around the platform's clock.

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export { platformNow };

/** Absent fields stay out of an answer rather than going out as null. */
const present = <T extends Record<string, unknown>>(fields: T) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value != null)) as Partial<T>;

export function membershipRecord(member: CourseMember | undefined, courseId: number, now: number) {
  if (!member) return { courseId, userState: 'non_member' as const };
  return present({
    courseId,
    userState: member.userState,
    membershipEndDate: membershipEnd(member, now),
    physicalClassroom: member.physicalClassroom,
  });
}

export const isRunningPaid = (member: CourseMember | undefined, now: number) =>
  member?.userState === 'paid_member' && (membershipEnd(member, now) ?? 0) > now;

/** Paid content stays closed unless the profile pays for the course or is a verified scholar. */
export function isLockedFor(state: PlatformState, session: CourseSession, profileId: number | undefined) {
  if (!session.isPaid) return false;
  if (profileId !== undefined && state.scholarship.memberships.get(profileId)?.isVerified) return false;
  return !isRunningPaid(state.courseAccess.memberOf(session.courseId, profileId), platformNow(state));
}

const subjectOf = (course: Course) => (course.subject ? present(course.subject) : undefined);

export function sessionRecord(
  state: PlatformState,
  session: CourseSession,
  options: { includeCourse?: boolean; includeSubject?: boolean; viewer?: number } = {},
) {
  const start = platformNow(state) + session.startTimeOffsetMinutes * MINUTE_MS;
  const course = state.courses.find((candidate) => candidate.id === session.courseId);
  return {
    ...present({
      courseSessionId: session.id,
      courseId: session.courseId,
      courseSessionName: session.name,
      courseSessionStatus: session.status,
      courseSessionScheduledStartTime: start,
      courseSessionScheduledEndTime: session.durationMinutes
        ? start + session.durationMinutes * MINUTE_MS
        : null,
      isPaid: session.isPaid,
      playbackAvailable: session.playbackAvailable,
      sessionType: session.sessionType,
      teamFormationAvailable: session.teamFormationAvailable,
    }),
    ...(options.includeCourse && course
      ? { course: courseRecord(state, course, { viewer: options.viewer }) }
      : {}),
    ...(options.includeSubject && course?.subject ? { subject: subjectOf(course) } : {}),
  };
}

export type CourseDetail = {
  memberUserStates?: string[];
  membersLimit: number;
  slotsLimit: number;
  sessionStatus?: string[];
  sessionsLimit: number;
  sessionsDescending: boolean;
};

export function courseRecord(
  state: PlatformState,
  course: Course,
  options: { viewer?: number; withMemberStats?: boolean; detail?: CourseDetail } = {},
) {
  const now = platformNow(state);
  const { detail, viewer } = options;
  const record: Record<string, unknown> = {
    courseId: course.id,
    courseName: course.name,
    // As the platform writes a course without a description: null.
    courseDescription: course.description ?? null,
    status: course.state,
    courseType: course.type,
    subscriptionType: course.subscriptionType,
    startDate: now + course.startOffsetDays * DAY_MS,
    endDate: now + course.endOffsetDays * DAY_MS,
    createdAt: now + course.createdOffsetDays * DAY_MS,
    ...(course.subject ? { subjectId: course.subject.id, subject: subjectOf(course) } : {}),
    teacherProfile: present(course.teacher),
    ...present({ showPracticeTab: course.showPracticeTab }),
  };
  if (viewer !== undefined)
    record.userState = membershipRecord(state.courseAccess.memberOf(course.id, viewer), course.id, now);
  if (options.withMemberStats || detail) {
    const states = detail?.memberUserStates;
    const members = state.courseAccess.members.filter(
      (member) => member.courseId === course.id && (!states || states.includes(member.userState)),
    );
    const limit = detail?.membersLimit ?? members.length;
    record.memberStats = {
      membersCount: members.length,
      members: members.slice(0, limit).map((member) =>
        present({
          avatarUri: state.profiles.find((profile) => profile.id === member.profileId)?.avatarUri,
        }),
      ),
    };
  }
  if (detail) {
    if (course.slots) record.courseSlots = course.slots.slice(0, detail.slotsLimit);
    const sessions = state.sessions
      .filter((session) => session.courseId === course.id)
      .filter((session) => !detail.sessionStatus || detail.sessionStatus.includes(session.status))
      .sort((a, b) => a.startTimeOffsetMinutes - b.startTimeOffsetMinutes);
    if (detail.sessionsDescending) sessions.reverse();
    record.courseSession = sessions
      .slice(0, detail.sessionsLimit)
      .map((session) => sessionRecord(state, session, { includeSubject: true }));
  }
  return record;
}
