import type { CourseMembershipWire } from './schemas';
import { CourseMembershipSchema } from './schemas';
import { isPaidUser } from './sessionRules';

const NOW = Date.UTC(2025, 0, 15, 12);

describe('a running paid membership', () => {
  it.each<[string, CourseMembershipWire | undefined, boolean]>([
    ['absent', undefined, false],
    ['an empty record', {}, false],
    ['a free member', { userState: 'free_member', membershipEndDate: NOW + 1000 }, false],
    ['paid without an end', { userState: 'paid_member' }, false],
    ['paid with a null end', { userState: 'paid_member', membershipEndDate: null }, false],
    ['paid, ending this very millisecond', { userState: 'paid_member', membershipEndDate: NOW }, false],
    ['paid, ending a millisecond later', { userState: 'paid_member', membershipEndDate: NOW + 1 }, true],
    [
      'paid, end as a date text',
      { userState: 'paid_member', membershipEndDate: '2025-02-01T00:00:00Z' },
      true,
    ],
    ['paid, end text unreadable', { userState: 'paid_member', membershipEndDate: 'soon' }, false],
  ])('%s → %s', (_name, wire, expected) => {
    const membership = wire && CourseMembershipSchema.parse(wire);
    expect(isPaidUser(membership, NOW)).toBe(expected);
  });
});
