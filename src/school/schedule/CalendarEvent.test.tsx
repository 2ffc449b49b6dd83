import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import type { SessionSchedule } from '../data/schedule/schemas';
import { CalendarEvent } from './CalendarEvent';
import { sessionPillOf } from './sessionPill';

const NOW = new Date(2030, 0, 16, 12, 0, 0).getTime();
const MINUTE = 60_000;

const session = (fields: Partial<SessionSchedule> = {}): SessionSchedule => ({
  id: 9001,
  courseId: 11,
  courseSessionId: 55,
  courseSessionName: 'Linear equations',
  courseSessionStatus: 'scheduled',
  sessionType: 'ONLINE',
  courseSessionScheduledStartTime: NOW + 10.5 * MINUTE,
  courseSessionScheduledEndTime: NOW + 70 * MINUTE,
  course: { courseName: 'Algebra I', teacherProfile: { name: 'Huda Saleh' } },
  ...fields,
});

beforeEach(() => jest.useFakeTimers({ now: NOW, advanceTimers: true }));
afterEach(() => jest.useRealTimers());

describe('the status line', () => {
  const offline = { sessionType: 'OFFLINE' as const };
  it.each<[string, Partial<SessionSchedule>, string | undefined]>([
    ['online, 10½ minutes ahead', {}, 'Room opens in 10 minutes'],
    ['online, past its start', { courseSessionScheduledStartTime: NOW - MINUTE }, 'Class will start soon...'],
    ['offline, 10½ minutes ahead', offline, 'Class starts in 10 minutes'],
    [
      'offline, at its very start',
      { ...offline, courseSessionScheduledStartTime: NOW },
      'Class starts in 0 seconds',
    ],
    [
      'offline, 5½ minutes after its start',
      { ...offline, courseSessionScheduledStartTime: NOW - 5.5 * MINUTE },
      'Started 5 minutes ago',
    ],
    [
      'offline, after its end',
      {
        ...offline,
        courseSessionScheduledStartTime: NOW - 60 * MINUTE,
        courseSessionScheduledEndTime: NOW - MINUTE,
      },
      'Class over',
    ],
    ['without an end', { courseSessionScheduledEndTime: undefined }, undefined],
    ['planned', { courseSessionStatus: 'planned' }, undefined],
  ])('%s: %s', async (_case, fields, text) => {
    const pill = sessionPillOf(session(fields));
    if (text === undefined) {
      expect(pill).toBeUndefined();
      return;
    }
    await render(<CalendarEvent session={session(fields)} currentDate="Today" onPageClose={jest.fn()} />, {
      wrapper: inDirection(false),
    });
    expect(screen.getByTestId('sessionPill')).toHaveTextContent(text);
  });
});

describe('the status line in Arabic', () => {
  beforeEach(() => i18n.changeLanguage('ar'));
  afterEach(() => i18n.changeLanguage('en'));

  // The relative time is the app language's, not English inside an Arabic sentence.
  it.each<[string, Partial<SessionSchedule>, string]>([
    ['online, 10½ minutes ahead', {}, 'تُفتح القاعة خلال 10 دقائق'],
    ['offline, 10½ minutes ahead', { sessionType: 'OFFLINE' }, 'تبدأ الحصة خلال 10 دقائق'],
    [
      'offline, 3 hours after its start',
      { sessionType: 'OFFLINE', courseSessionScheduledStartTime: NOW - 3 * 60 * MINUTE },
      'بدأت منذ 3 ساعات',
    ],
  ])('%s: %s', async (_case, fields, text) => {
    await render(<CalendarEvent session={session(fields)} currentDate="اليوم" onPageClose={jest.fn()} />, {
      wrapper: inDirection(true),
    });
    expect(screen.getByTestId('sessionPill')).toHaveTextContent(text);
  });
});

describe('the panel', () => {
  const open = { onOpenLiveSessionPress: jest.fn(), onOpenRecapPress: jest.fn() };
  const show = (fields: Partial<SessionSchedule>, handlers: object = open) =>
    render(
      <CalendarEvent session={session(fields)} currentDate="Today" onPageClose={jest.fn()} {...handlers} />,
      {
        wrapper: inDirection(false),
      },
    );
  const present = (testID: string) => screen.queryByTestId(testID) !== null;

  it.each<[string, Partial<SessionSchedule>, object, Record<string, boolean>]>([
    [
      'live',
      { courseSessionStatus: 'live' },
      open,
      { liveFrame: true, joinLive: true, openRecap: false, sessionPill: false },
    ],
    [
      'room_open',
      { courseSessionStatus: 'room_open' },
      open,
      { liveFrame: true, joinLive: true, openRecap: false },
    ],
    [
      'live without a join handler',
      { courseSessionStatus: 'live' },
      {},
      { liveFrame: true, joinLive: false },
    ],
    [
      'ended with a recording',
      { courseSessionStatus: 'ended', playbackAvailable: true },
      open,
      { liveFrame: false, joinLive: false, openRecap: true, sessionPill: false },
    ],
    [
      'ended without a recording',
      { courseSessionStatus: 'ended' },
      open,
      { joinLive: false, openRecap: false },
    ],
    [
      'planned',
      { courseSessionStatus: 'planned' },
      open,
      { liveFrame: false, joinLive: false, openRecap: false, sessionPill: false },
    ],
  ])('%s', async (_case, fields, handlers, expected) => {
    await show(fields, handlers);
    const seen = Object.fromEntries(Object.keys(expected).map((id) => [id, present(id)]));
    expect(seen).toEqual(expected);
  });

  it.each<[string, Partial<SessionSchedule>, string, 'onOpenLiveSessionPress' | 'onOpenRecapPress']>([
    ['joins', { courseSessionStatus: 'live' }, 'joinLive', 'onOpenLiveSessionPress'],
    ['recaps', { courseSessionStatus: 'ended', playbackAvailable: true }, 'openRecap', 'onOpenRecapPress'],
  ])('%s by the course session id', async (_case, fields, button, handler) => {
    const handlers = { onOpenLiveSessionPress: jest.fn(), onOpenRecapPress: jest.fn() };
    await show(fields, handlers);
    fireEvent.press(screen.getByTestId(button));
    expect(handlers[handler]).toHaveBeenCalledWith(55);
  });

  it('shows the times of both ends and an empty teacher without a profile', async () => {
    await show({ course: { courseName: 'Algebra I' } });
    expect(screen.getByTestId('calendarEventTimes')).toHaveTextContent('12:10 - 13:10');
    expect(screen.getByTestId('calendarEventTeacher')).toHaveTextContent('');
  });

  it('shows no times without an end', async () => {
    await show({ courseSessionScheduledEndTime: undefined });
    expect(present('calendarEventTimes')).toBe(false);
  });

  const teacher = {
    onPlanClass: jest.fn(),
    onStartClass: jest.fn(),
    onEditSession: jest.fn(),
    onDeleteSession: jest.fn(),
  };
  it.each<[string, Partial<SessionSchedule>, object, boolean[]]>([
    ['no handlers', {}, {}, [false, false, false, false]],
    ['a scheduled session', {}, teacher, [true, true, true, false]],
    ['a live session', { courseSessionStatus: 'live' }, teacher, [true, false, false, true]],
    ['an ended session', { courseSessionStatus: 'ended' }, teacher, [false, false, false, false]],
  ])('teacher-side buttons (plan, edit, delete, start) for %s', async (_case, fields, handlers, expected) => {
    await show(fields, handlers);
    expect(['planClass', 'editSession', 'deleteSession', 'startClass'].map(present)).toEqual(expected);
  });
});
