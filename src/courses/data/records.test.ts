import type { z } from 'zod';

import { misreading, recordVariants } from '@/core/schemas/testing/recordVariants';
import { CommunityRecordSchema } from '@/courses/community/schemas';

import {
  BundleRecordSchema,
  CourseMembershipSchema,
  CourseRecordSchema,
  CourseSectionRecordSchema,
  CourseSessionRecordSchema,
  CourseSubSectionRecordSchema,
} from './schemas';
import {
  makeBundle,
  makeCourse,
  makeMembership,
  makeSection,
  makeSession,
  makeSubSection,
} from './testing/records';

// Each course-side record, from a sample with every field set, in each way the platform may send
// it differently. Strict are only the ids and names a screen cannot do without, and a session's
// `isPaid`, which decides whether paid content is locked.
const IDS = ['courseId', 'courseName'];
const SESSION = ['courseSessionId', 'courseId', 'courseSessionName', 'isPaid'];

const session = makeSession({
  courseSessionStatus: 'live',
  playbackAvailable: true,
  teamFormationAvailable: true,
  subject: { id: 1, name: 'Mathematics', imageUri: '/s.png', color: '#5FA0E0' },
  course: makeCourse({
    userState: makeMembership({ membershipEndDate: 1, physicalClassroom: { id: 2, name: 'A' } }),
  }),
});
const course = makeCourse({
  userState: makeMembership({ membershipEndDate: 1 }),
  memberStats: { membersCount: 3, members: [{ avatarUri: '/a.png' }] },
  courseSlots: [{ id: 1, days: 'Sun, Tue', startTime: '16:00' }],
  courseSession: [makeSession()],
  showPracticeTab: true,
});

const families: [string, z.ZodType, unknown, string[]][] = [
  [
    'a course',
    CourseRecordSchema,
    course,
    [
      ...IDS,
      'courseSession[].courseSessionId',
      'courseSession[].courseId',
      'courseSession[].courseSessionName',
      'courseSession[].isPaid',
      'userState.courseId',
      'courseSlots[].id',
      'courseSlots[].days',
      'courseSlots[].startTime',
    ],
  ],
  [
    'a course session',
    CourseSessionRecordSchema,
    session,
    [
      ...SESSION,
      'course.courseId',
      'course.courseName',
      'course.userState.courseId',
      'course.userState.physicalClassroom.id',
      'course.userState.physicalClassroom.name',
    ],
  ],
  ['a course membership', CourseMembershipSchema, makeMembership({ membershipEndDate: 1 }), ['courseId']],
  [
    'a community',
    CommunityRecordSchema,
    {
      id: 1,
      name: 'Grade 10',
      userState: 'free_member',
      valueNote: 'x',
      teachers: { count: 1, profiles: [{ avatarUri: '/t.png' }] },
      members: { count: 2, profiles: [] },
      subjects: { count: 3 },
    },
    [],
  ],
  ['a bundle', BundleRecordSchema, makeBundle(), ['id', 'name']],
  [
    'a syllabus section',
    CourseSectionRecordSchema,
    makeSection({ courseSessionStats: { sessionsCount: 1, sessions: [makeSession()] } }),
    ['id', 'name', 'isPaid', ...SESSION.map((field) => `courseSessionStats.sessions[].${field}`)],
  ],
  [
    'a syllabus sub-section',
    CourseSubSectionRecordSchema,
    makeSubSection({ courseSessionStats: { sessions: [makeSession()] } }),
    ['id', 'name', ...SESSION.map((field) => `courseSessionStats.sessions[].${field}`)],
  ],
];

describe.each(families)('%s', (_family, schema, sample, strict) => {
  it.each(recordVariants(schema, sample, { strict }).map((variant) => [variant.name, variant] as const))(
    'reads it with %s',
    (_name, variant) => {
      expect(misreading(schema, variant)).toBeUndefined();
    },
  );
});
