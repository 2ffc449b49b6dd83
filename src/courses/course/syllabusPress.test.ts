import { CourseSessionRecordSchema, CourseRecordSchema } from '../data/schemas';
import { makeCourse, makeMembership, makeSession, paidMembership } from '../data/testing/records';
import { syllabusPressAction, type SyllabusPressContext } from './syllabusPress';

const NOW = Date.UTC(2030, 0, 15, 9);
const student: SyllabusPressContext = {
  hasProfile: true,
  isNonVerifiedScholar: false,
  isVerifiedScholar: false,
  now: NOW,
};
const session = (overrides: Parameters<typeof makeSession>[0]) =>
  CourseSessionRecordSchema.parse(makeSession(overrides));
const course = (overrides: Parameters<typeof makeCourse>[0]) =>
  CourseRecordSchema.parse(makeCourse(overrides));

const livePaid = session({ courseSessionStatus: 'live', isPaid: true });
const o2o = course({ courseType: 'O2O', userState: makeMembership() });
const marketplace = course({ courseType: 'MARKETPLACE', userState: makeMembership() });

describe('a press on a syllabus row', () => {
  it.each([
    ['a guest is sent to sign in first', livePaid, o2o, { hasProfile: false }, 'signIn'],
    [
      'a scholar not yet verified is asked to verify before the code',
      livePaid,
      o2o,
      { isNonVerifiedScholar: true },
      'verifyScholarship',
    ],
    ['a one-to-one non-member gets the code sheet at once', livePaid, o2o, {}, 'accessCode'],
    ['a marketplace non-member is told there is no access', livePaid, marketplace, {}, 'locked'],
    [
      'a verified scholar opens a paid marketplace class',
      livePaid,
      marketplace,
      { isVerifiedScholar: true },
      'classroom',
    ],
    [
      'a paid member opens the class',
      livePaid,
      course({ courseType: 'O2O', userState: paidMembership(NOW) }),
      {},
      'classroom',
    ],
    [
      'a lapsed paid member is locked again',
      livePaid,
      course({ courseType: 'MARKETPLACE', userState: paidMembership(NOW, { membershipEndDate: NOW - 1 }) }),
      {},
      'locked',
    ],
    [
      'an open room opens the class',
      session({ courseSessionStatus: 'room_open' }),
      marketplace,
      {},
      'classroom',
    ],
    [
      'an ended class with a recording opens the recording',
      session({ courseSessionStatus: 'ended', playbackAvailable: true }),
      marketplace,
      {},
      'playback',
    ],
    [
      'an ended class without one does nothing',
      session({ courseSessionStatus: 'ended' }),
      marketplace,
      {},
      'none',
    ],
  ])('%s', (_case, pressed, ofCourse, context, expected) => {
    expect(syllabusPressAction(pressed, ofCourse, { ...student, ...context })).toBe(expected);
  });
});
