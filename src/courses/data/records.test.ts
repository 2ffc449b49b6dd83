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
// it differently. Required stay only the ids and names a screen cannot do without (a course's id and
// name, a session's ids and name, a membership's course and state, a section's id and name, a slot's
// fields, a bundle's id, name and courses) and a session's or section's `isPaid`, which decides
// whether paid content is locked; a course's `status`, `courseType` and `subscriptionType` are
// required but open.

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

const families: [string, z.ZodType, unknown][] = [
  ['a course', CourseRecordSchema, course],
  ['a course session', CourseSessionRecordSchema, session],
  ['a course membership', CourseMembershipSchema, makeMembership({ membershipEndDate: 1 })],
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
  ],
  ['a bundle', BundleRecordSchema, makeBundle()],
  [
    'a syllabus section',
    CourseSectionRecordSchema,
    makeSection({ courseSessionStats: { sessionsCount: 1, sessions: [makeSession()] } }),
  ],
  [
    'a syllabus sub-section',
    CourseSubSectionRecordSchema,
    makeSubSection({ courseSessionStats: { sessions: [makeSession()] } }),
  ],
];

describe.each(families)('%s', (_family, schema, sample) => {
  it.each(recordVariants(schema, sample).map((variant) => [variant.name, variant] as const))(
    'reads it with %s',
    (_name, variant) => {
      expect(misreading(schema, variant)).toBeUndefined();
    },
  );
});
