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
  it.each<[string, boolean, Partial<CourseMembershipWire> | undefined]>([
    ['absent', false, undefined],
    ['an empty record', false, {}],
    ['a free member', false, { userState: 'free_member', membershipEndDate: NOW + 1000 }],
    ['a non-member', false, { userState: 'non_member', membershipEndDate: NOW + 1000 }],
    ['paid without an end', false, { userState: 'paid_member' }],
    ['paid with a null end', false, { userState: 'paid_member', membershipEndDate: null }],
    ['paid, ended', false, { userState: 'paid_member', membershipEndDate: NOW - 1 }],
    ['paid, ending this very millisecond', false, { userState: 'paid_member', membershipEndDate: NOW }],
    ['paid, ending a millisecond later', true, { userState: 'paid_member', membershipEndDate: NOW + 1 }],
    [
      'paid, end as a date text',
      true,
      { userState: 'paid_member', membershipEndDate: '2025-02-01T00:00:00Z' },
    ],
    ['paid, end text unreadable', false, { userState: 'paid_member', membershipEndDate: 'soon' }],
  ])('%s → paid %s', (_name, expected, wire) => {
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
    ['free session, no membership', false, false, undefined, false],
    ['paid session, free member', true, true, free, false],
    ['paid session, running paid member', false, true, paid, false],
    ['paid session, free member with a verified scholarship', false, true, free, true],
    ['paid session, no membership', true, true, undefined, false],
  ] as const)('%s → locked %s', (_name, locked, isPaid, membership, verifiedScholar) => {
    expect(isSessionLocked({ isPaid }, membership, verifiedScholar, NOW)).toBe(locked);
  });
});
