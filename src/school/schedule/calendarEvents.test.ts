import { LightColors } from '@/ui/theme';

import type { SessionSchedule } from '../data/schedule/schemas';
import { eventTypeOf, localDayOf, rangeOf, relativeDayKey, toTimelineEvent } from './calendarEvents';
import { placeEvents } from './timelineLayout';

const DAY = 86_400_000;
const at = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

describe('the range a view covers', () => {
  // 2030-01-16 is a Wednesday; 2030-01-13 the Sunday before it.
  it.each<[string, Date, 'day' | 'week', Date, Date]>([
    ['a Wednesday, week', at(2030, 0, 16, 15), 'week', at(2030, 0, 13), at(2030, 0, 19, 23, 59, 59, 999)],
    ['a Sunday, week', at(2030, 0, 13, 9), 'week', at(2030, 0, 13), at(2030, 0, 19, 23, 59, 59, 999)],
    ['a Saturday, week', at(2030, 0, 19, 23), 'week', at(2030, 0, 13), at(2030, 0, 19, 23, 59, 59, 999)],
    ['a day', at(2030, 0, 16, 15, 30), 'day', at(2030, 0, 16), at(2030, 0, 16, 23, 59, 59, 999)],
  ])('%s runs from local midnight to the last millisecond', (_case, date, view, start, end) => {
    expect(rangeOf(date, view)).toEqual({ startDate: start.getTime(), endDate: end.getTime() });
  });

  it('is the same for two times of one day, so the query is the same', () => {
    expect(rangeOf(at(2030, 0, 16, 1), 'day')).toEqual(rangeOf(at(2030, 0, 16, 22), 'day'));
  });
});

describe('timeline events', () => {
  const start = at(2030, 0, 16, 10).getTime();
  const entry = (fields: Partial<SessionSchedule>): SessionSchedule => ({
    id: 1,
    courseSessionName: 'Linear equations',
    courseSessionScheduledStartTime: start,
    courseSessionScheduledEndTime: start + DAY,
    ...fields,
  });

  it.each<[string, Partial<SessionSchedule>, string]>([
    ['a course entry of exactly 24 h', { courseId: 11 }, 'class'],
    ['no course, exactly 24 h', {}, 'holiday'],
    ['no course, 1 ms longer', { courseSessionScheduledEndTime: start + DAY + 1 }, 'misc'],
    [
      'no course, no times',
      { courseSessionScheduledStartTime: undefined, courseSessionScheduledEndTime: undefined },
      'misc',
    ],
  ])('%s is a %s', (_case, fields, type) => {
    expect(eventTypeOf(entry(fields))).toBe(type);
  });

  it('gives a holiday neither title nor summary, a misc entry its session name', () => {
    const holiday = toTimelineEvent(entry({ course: { courseName: 'Algebra' } }), LightColors);
    expect(holiday).toMatchObject({ eventType: 'holiday', title: '' });
    expect(holiday).not.toHaveProperty('summary');
    const misc = toTimelineEvent(entry({ courseSessionScheduledEndTime: start + DAY + 1 }), LightColors);
    expect(misc).toMatchObject({
      eventType: 'misc',
      title: '',
      summary: 'Linear equations',
      eventColor: LightColors.Background.PrimaryMediumEmphasis,
    });
  });

  it('draws a class in its subject colour, else the success colour; live and open rooms are live', () => {
    const coloured = entry({
      courseId: 11,
      course: { courseName: 'Algebra', subject: { color: '#123456' } },
    });
    expect(toTimelineEvent(coloured, LightColors)).toMatchObject({
      title: 'Algebra',
      eventColor: '#123456',
      color: 'transparent',
      start: '2030-01-16 10:00:00',
      isLive: false,
    });
    const plain = entry({ courseId: 11, courseSessionStatus: 'room_open' });
    expect(toTimelineEvent(plain, LightColors)).toMatchObject({
      eventColor: LightColors.Content.Success,
      isLive: true,
    });
  });

  it('leaves the times of an entry without them empty', () => {
    const event = toTimelineEvent(
      entry({ courseSessionScheduledStartTime: 0, courseSessionScheduledEndTime: undefined }),
      LightColors,
    );
    expect([event.start, event.end]).toEqual(['', '']);
  });
});

describe('day names and picked days', () => {
  const now = at(2030, 0, 16, 12);
  it.each<[Date, string | undefined]>([
    [at(2030, 0, 16, 23, 59), 'date.today'],
    [at(2030, 0, 17, 0, 0), 'date.tomorrow'],
    [at(2030, 0, 15, 8), 'date.yesterday'],
    [at(2030, 0, 18), undefined],
  ])('%s is %s', (date, key) => {
    expect(relativeDayKey(date, now)).toBe(key);
  });

  it('reads a picked day as its local midnight, whatever the time zone', () => {
    expect(localDayOf('2030-01-15')).toEqual(at(2030, 0, 15));
  });
});

describe('placing events on the timeline', () => {
  const event = (id: number, start: string, end: string) =>
    ({
      id,
      start,
      end,
      title: '',
      color: 'transparent',
      eventColor: '',
      eventType: 'class',
      isLive: false,
    }) as const;

  it('puts overlapping events side by side and leaves a separate one the whole width', () => {
    const placed = placeEvents(
      ['2030-01-16'],
      [
        event(1, '2030-01-16 09:00:00', '2030-01-16 10:00:00'),
        event(2, '2030-01-16 09:30:00', '2030-01-16 11:00:00'),
        event(3, '2030-01-16 12:00:00', '2030-01-16 13:00:00'),
      ],
    );
    expect(
      placed.map(({ event: { id }, lane, lanes, startMinute }) => ({ id, lane, lanes, startMinute })),
    ).toEqual([
      { id: 1, lane: 0, lanes: 2, startMinute: 540 },
      { id: 2, lane: 1, lanes: 2, startMinute: 570 },
      { id: 3, lane: 0, lanes: 1, startMinute: 720 },
    ]);
  });

  it('cuts an event of several days into each day it covers and skips one without times', () => {
    const placed = placeEvents(
      ['2030-01-16', '2030-01-17', '2030-01-18'],
      [event(1, '2030-01-16 22:00:00', '2030-01-17 02:00:00'), event(2, '', '')],
    );
    expect(placed.map(({ dayIndex, startMinute, endMinute }) => [dayIndex, startMinute, endMinute])).toEqual([
      [0, 1320, 1440],
      [1, 0, 120],
    ]);
  });
});
