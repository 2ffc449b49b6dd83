import { CourseMembershipSchema, CourseSessionRecordSchema, type CourseSessionWire } from '../data/schemas';
import {
  FIXTURE_NOW,
  makeCourse,
  makeMembership,
  makeSession,
  paidMembership,
} from '../data/testing/records';
import { nextClassIndex, nowMarkerOffset, rowTimes, sessionPress, sortByStart } from './scheduleRules';

const MINUTE = 60_000;
const session = (overrides: Partial<CourseSessionWire> = {}) =>
  CourseSessionRecordSchema.parse(makeSession(overrides));

describe('the rows of a day', () => {
  it('come by start time, one without a start first, and the next class is the first still open', () => {
    const sorted = sortByStart([
      session({
        courseSessionId: 1,
        courseSessionScheduledStartTime: FIXTURE_NOW + 2 * 60 * MINUTE,
        courseSessionStatus: 'ended',
      }),
      session({ courseSessionId: 2, courseSessionScheduledStartTime: null, courseSessionStatus: 'ended' }),
      session({
        courseSessionId: 3,
        courseSessionScheduledStartTime: FIXTURE_NOW,
        courseSessionStatus: 'scheduled',
      }),
    ]);
    expect(sorted.map((entry) => entry.courseSessionId)).toEqual([2, 3, 1]);
    expect(nextClassIndex(sorted)).toBe(1);
    expect(nextClassIndex(sorted.slice(0, 1))).toBe(-1);
  });

  it('gives a live class without an end six minutes, with the marker from 0 to 100 over them', () => {
    const live = session({
      courseSessionStatus: 'live',
      courseSessionScheduledStartTime: FIXTURE_NOW,
      courseSessionScheduledEndTime: null,
    });
    expect(rowTimes(live)).toEqual({ start: FIXTURE_NOW, end: FIXTURE_NOW + 6 * MINUTE });
    expect(nowMarkerOffset(live, FIXTURE_NOW)).toBe(0);
    expect(nowMarkerOffset(live, FIXTURE_NOW + 3 * MINUTE)).toBe(50);
    expect(nowMarkerOffset(live, FIXTURE_NOW + 6 * MINUTE)).toBe(100);
    expect(nowMarkerOffset(live, FIXTURE_NOW + 6 * MINUTE + 1)).toBeUndefined();
    expect(nowMarkerOffset({ ...live, courseSessionStatus: 'scheduled' }, FIXTURE_NOW)).toBeUndefined();
  });
});

describe('a press on a card', () => {
  const paidLive = (courseType: 'O2O' | 'MARKETPLACE') =>
    session({ isPaid: true, courseSessionStatus: 'live', course: makeCourse({ courseType }) });
  const none = { isVerifiedScholar: false, isNonVerifiedScholar: false, now: FIXTURE_NOW };

  it.each([
    [
      'a scholar to verify, whatever the type',
      paidLive('MARKETPLACE'),
      { ...none, isNonVerifiedScholar: true },
      'verify',
    ],
    [
      'a verified scholar on a one-to-one course',
      paidLive('O2O'),
      { ...none, isVerifiedScholar: true },
      'coursePage',
    ],
    [
      'a verified scholar on another course',
      paidLive('MARKETPLACE'),
      { ...none, isVerifiedScholar: true },
      'classroom',
    ],
    ['anyone else on a one-to-one course', paidLive('O2O'), none, 'coursePage'],
    ['anyone else on another course', paidLive('MARKETPLACE'), none, 'noAccess'],
    ['a paid member', paidLive('MARKETPLACE'), { ...none, paid: true }, 'classroom'],
    [
      'an ended class with its recording',
      session({ courseSessionStatus: 'ended', playbackAvailable: true }),
      none,
      'recap',
    ],
    ['a class still to come', session({ courseSessionStatus: 'scheduled' }), none, 'none'],
  ])('of %s', (_case, pressed, { paid, ...context }: typeof none & { paid?: boolean }, kind) => {
    const membership = CourseMembershipSchema.parse(paid ? paidMembership(FIXTURE_NOW) : makeMembership());
    expect(sessionPress(pressed, { ...context, membership }).kind).toBe(kind);
  });
});
