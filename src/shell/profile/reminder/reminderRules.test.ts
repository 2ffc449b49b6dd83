import { isPaidUser, type CourseMembership } from './courseSide';
import { needsAccessCode } from './reminderRules';

const NOW = Date.UTC(2025, 0, 15, 12);

describe('a running paid membership', () => {
  it.each<[string, CourseMembership | undefined, boolean]>([
    ['absent', undefined, false],
    ['an empty record', {}, false],
    ['a free member', { userState: 'free_member', membershipEndDate: NOW + 1000 }, false],
    ['paid without an end', { userState: 'paid_member' }, false],
    ['paid, ending this very millisecond', { userState: 'paid_member', membershipEndDate: NOW }, false],
    ['paid, ending a millisecond later', { userState: 'paid_member', membershipEndDate: NOW + 1 }, true],
    [
      'paid, end as a date text',
      { userState: 'paid_member', membershipEndDate: '2025-02-01T00:00:00Z' },
      true,
    ],
    ['paid, end text unreadable', { userState: 'paid_member', membershipEndDate: 'soon' }, false],
  ])('%s → %s', (_name, membership, expected) => {
    expect(isPaidUser(membership, NOW)).toBe(expected);
  });

  it('only one-to-one courses ask a student without it for a code', () => {
    const paid = { userState: 'paid_member', membershipEndDate: NOW + 1 };
    const o2o = { course: { courseType: 'O2O' as const } };
    expect(needsAccessCode(o2o, undefined, NOW)).toBe(true);
    expect(needsAccessCode(o2o, paid, NOW)).toBe(false);
    expect(needsAccessCode({ course: { courseType: 'MARKETPLACE' } }, undefined, NOW)).toBe(false);
  });
});
