import type { PaginatedResponse } from '@/core/http/pagination';

import type {
  BundleRecordWire,
  CourseMembershipWire,
  CourseRecordWire,
  CourseSectionWire,
  CourseSessionWire,
  CourseSubSectionWire,
} from '../schemas';

// Wire-shaped fixtures of the course records, for tests; each takes overrides of its fields.

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** A fixed instant the fixtures are laid out around. */
export const FIXTURE_NOW = Date.UTC(2030, 0, 15, 9);

export const makeCourse = (overrides: Partial<CourseRecordWire> = {}): CourseRecordWire => ({
  courseId: 11,
  courseName: 'Algebra I',
  courseDescription: 'Equations, inequalities and graphs.',
  status: 'active',
  courseType: 'MARKETPLACE',
  subscriptionType: 'FREE',
  startDate: FIXTURE_NOW - 30 * DAY,
  endDate: FIXTURE_NOW + 60 * DAY,
  subjectId: 1,
  subject: { id: 1, name: 'Mathematics', imageUri: '/images/subjects/math.png', color: '#5FA0E0' },
  teacherProfile: { id: 7, name: 'Huda Saleh', avatarUri: '/images/avatar/female/3.png' },
  ...overrides,
});

export const makeSession = (overrides: Partial<CourseSessionWire> = {}): CourseSessionWire => ({
  courseSessionId: 55,
  courseId: 11,
  courseSessionName: 'Linear equations',
  courseSessionStatus: 'scheduled',
  courseSessionScheduledStartTime: FIXTURE_NOW + HOUR,
  courseSessionScheduledEndTime: FIXTURE_NOW + 2 * HOUR,
  isPaid: false,
  sessionType: 'ONLINE',
  ...overrides,
});

export const makeMembership = (overrides: Partial<CourseMembershipWire> = {}): CourseMembershipWire => ({
  courseId: 11,
  userState: 'free_member',
  ...overrides,
});

/** A running paid membership as of `now`. */
export const paidMembership = (now: number, overrides: Partial<CourseMembershipWire> = {}) =>
  makeMembership({ userState: 'paid_member', membershipEndDate: now + DAY, ...overrides });

/** The only page of a list. */
export const pageOf = <T>(data: T[], page = 0, totalPages = 1): PaginatedResponse<T> => ({
  data,
  meta: { page, size: 20, totalElements: data.length, totalPages },
});

export const makeSection = (overrides: Partial<CourseSectionWire> = {}): CourseSectionWire => ({
  id: 3,
  name: 'Equations',
  isPaid: false,
  courseSessionStats: { sessionsCount: 0, sessions: [] },
  ...overrides,
});

export const makeSubSection = (overrides: Partial<CourseSubSectionWire> = {}): CourseSubSectionWire => ({
  id: 4,
  name: 'Practice',
  courseSessionStats: { sessions: [] },
  ...overrides,
});

export const makeBundle = (overrides: Partial<BundleRecordWire> = {}): BundleRecordWire => ({
  id: 31,
  name: 'Science one to one',
  type: 'O2O',
  isMember: false,
  courseIds: [13, 14, 18],
  isVirtual: false,
  ...overrides,
});
