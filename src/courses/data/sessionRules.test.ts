import { CourseMembershipSchema, type CourseMembershipWire } from './schemas';
import isPaidUserByDefault, {
  canOpenClassPlanner,
  canOpenClassroom,
  canOpenPlayback,
  isPaidUser,
  isSessionLocked,
  isSessionPressable,
} from './sessionRules';
import { getSessionStatus } from './sessionStatus';

const NOW = Date.UTC(2025, 0, 15, 12);

describe('a running paid membership', () => {
  it.each<[string, Partial<CourseMembershipWire> | undefined, boolean]>([
    ['absent', undefined, false],
    ['an empty record', {}, false],
    ['a free member', { userState: 'free_member', membershipEndDate: NOW + 1000 }, false],
    ['a non-member', { userState: 'non_member', membershipEndDate: NOW + 1000 }, false],
    ['paid without an end', { userState: 'paid_member' }, false],
    ['paid with a null end', { userState: 'paid_member', membershipEndDate: null }, false],
    ['paid, ended', { userState: 'paid_member', membershipEndDate: NOW - 1 }, false],
    ['paid, ending this very millisecond', { userState: 'paid_member', membershipEndDate: NOW }, false],
    ['paid, ending a millisecond later', { userState: 'paid_member', membershipEndDate: NOW + 1 }, true],
    [
      'paid, end as a date text',
      { userState: 'paid_member', membershipEndDate: '2025-02-01T00:00:00Z' },
      true,
    ],
    ['paid, end text unreadable', { userState: 'paid_member', membershipEndDate: 'soon' }, false],
  ])('%s → %s', (_name, wire, expected) => {
    const membership = wire && CourseMembershipSchema.partial().parse(wire);
    expect(isPaidUser(membership, NOW)).toBe(expected);
  });

  it('is also the module default, read against the device clock', () => {
    expect(isPaidUserByDefault).toBe(isPaidUser);
    jest.useFakeTimers({ now: NOW });
    expect(isPaidUser({ userState: 'paid_member', membershipEndDate: NOW })).toBe(false);
    expect(isPaidUser({ userState: 'paid_member', membershipEndDate: NOW + 1 })).toBe(true);
    jest.useRealTimers();
  });
});

// [status, playbackAvailable, sessionType] → classroom, playback, planner, card pressable
const cases: [string, boolean | undefined, string, [boolean, boolean, boolean, boolean]][] = [
  ['scheduled', undefined, 'ONLINE', [false, false, true, false]],
  ['planned', true, 'HYBRID', [false, false, true, false]],
  ['room_open', undefined, 'HYBRID', [true, false, true, true]],
  ['live', true, 'ONLINE', [true, false, true, true]],
  ['ended', undefined, 'ONLINE', [false, false, false, false]],
  ['ended', true, 'ONLINE', [false, true, false, true]],
  ['live', undefined, 'OFFLINE', [true, false, false, true]],
  ['scheduled', undefined, 'OFFLINE', [false, false, false, false]],
  ['postponed', true, 'ONLINE', [false, false, true, false]],
  ['postponed', true, 'OFFLINE', [false, false, false, false]],
];

it.each(cases)(
  'a %s session (recording %s, %s) opens %j',
  (status, playbackAvailable, sessionType, expected) => {
    const session = { courseSessionStatus: status, playbackAvailable, sessionType };
    expect([
      canOpenClassroom(session),
      canOpenPlayback(session),
      canOpenClassPlanner(session),
      isSessionPressable(session),
    ]).toEqual(expected);
  },
);

it('an unknown status sets none of the status flags; a missing recording flag reads as none', () => {
  expect(getSessionStatus({ courseSessionStatus: 'postponed' })).toEqual({
    isLive: false,
    isRoomOpen: false,
    isUpcoming: false,
    isEnded: false,
    isPlanned: false,
    isRecapAvailaible: false,
  });
});

describe('the lock of paid sessions', () => {
  const paid = { userState: 'paid_member', membershipEndDate: NOW + 1 } as const;
  const free = { userState: 'free_member' } as const;
  it.each([
    ['free session, no membership', false, undefined, false, false],
    ['paid session, free member', true, free, false, true],
    ['paid session, running paid member', true, paid, false, false],
    ['paid session, free member with a verified scholarship', true, free, true, false],
    ['paid session, no membership', true, undefined, false, true],
  ] as const)('%s → locked %s', (_name, isPaid, membership, verifiedScholar, locked) => {
    expect(isSessionLocked({ isPaid }, membership, verifiedScholar, NOW)).toBe(locked);
  });
});
