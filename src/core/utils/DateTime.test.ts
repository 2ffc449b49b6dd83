/*
 * Pins down what the date helpers return, with the clock held still and the app language chosen
 * per test. The language sits in the shared i18n instance, which the helpers read at every call,
 * so a test switches it first and formats afterwards. Expected dates are mostly built from local
 * parts, which keeps those cases independent of the machine's time zone.
 */
import { i18n } from '@/core/i18n/i18n';

import { DateTime, getLocaleForDateFormatting, getLocaleForNativeDate, timeAgo } from './DateTime';

/**
 * Months count from 0, so this is noon on Wednesday 15 May 2024, local time.
 */
const NOW = new Date(2024, 4, 15, 12, 0, 0);

// The fake timers replace Date too, so "now" inside the helpers equals NOW to the millisecond.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(async () => {
  jest.useRealTimers();
  // Without this reset a language chosen in one test would leak into the next.
  await i18n.changeLanguage('en');
});

describe('formatting in the app language', () => {
  // The first four values leave at the check for empty input, "not a date" at the check for an
  // invalid time.
  it.each([[0], [null], [undefined], [''], ['not a date']])('gives the empty text for %j', (value) => {
    expect(DateTime.getFormattedDate(value as never)).toBe('');
  });

  it.each([
    ['en', 'dd MMMM yyyy', '05 March 2024'],
    ['en_PK', 'dd MMMM yyyy', '05 March 2024'],
    ['en', 'dd MMM yy, hh:mm a', '05 Mar 24, 02:07 PM'],
    ['en', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 14:07:09'],
    ['en', 'dd MMMM yyyy | hh:mma', '05 March 2024 | 02:07PM'],
    ['ar', 'dd MMMM yyyy', '05 مارس 2024'],
    ['xx', 'MMMM', 'March'],
  ])('in %s writes %s as %s', async (language, pattern, text) => {
    await i18n.changeLanguage(language);
    expect(DateTime.getFormattedDate(new Date(2024, 2, 5, 14, 7, 9), pattern)).toBe(text);
  });

  // The two columns differ for en_PK: it has a native tag of its own but no date-formatting
  // locale, so that one falls back to British English.
  it.each([
    ['en', 'en', 'en-GB'],
    ['en_PK', 'en-PK', 'en-GB'],
    ['ar', 'ar', 'ar'],
    ['xx', 'en', 'en-GB'],
  ])('in %s uses the native tag %s and the %s date locale', async (language, tag, code) => {
    await i18n.changeLanguage(language);
    expect(getLocaleForNativeDate()).toBe(tag);
    expect(getLocaleForDateFormatting().code).toBe(code);
  });

  it('writes a countdown as hours then minutes', () => {
    // 125 whole minutes and 59,999 ms: the started minute is dropped, not rounded up.
    expect(DateTime.getCountdownFromMills((2 * 60 + 5) * 60_000 + 59_999, DateTime.Locales.en)).toBe(
      '2 hours 5 minutes',
    );
  });

  it('names the weekdays from Monday', () => {
    const days = DateTime.getWeekDayNames();
    expect(days[0]).toEqual({ label: 'Monday', value: 'Monday' });
    expect(days.map((day) => day.value)).toEqual(DateTime.WEEKDAYS);
  });

  // In the third row both ends fall on one day and read the same, so the label shows the date
  // once.
  it.each([
    [null, undefined, null],
    [new Date(2024, 0, 2), undefined, '02/01/2024'],
    [new Date(2024, 0, 2, 9), new Date(2024, 0, 2, 18), '02/01/2024'],
    [new Date(2024, 0, 2), new Date(2024, 0, 5), '02/01/2024 - 05/01/2024'],
  ])('labels the date range %j to %j', async (start, end, label) => {
    await i18n.changeLanguage('en_PK');
    expect(DateTime.createDateRangeLabel(start, end)).toBe(label);
  });
});

describe('relative time', () => {
  // Counts are cut to whole units, so 90 seconds reads as 1 minute. An offset of 0 is not in the
  // past and therefore takes the "in" wording.
  it.each([
    [-90_000, '1 minutes ago'],
    [-86_400_000, '1 days ago'],
    [-45_000, '45 seconds ago'],
    [-3 * 7 * 86_400_000, '3 weeks ago'],
    [-400 * 86_400_000, '1 years ago'],
    [0, 'in 0 seconds'],
    [30_000, 'in 30 seconds'],
    [2 * 3_600_000 + 5_000, 'in 2 hours'],
  ])('%d ms from now reads %s', (offset, text) => {
    expect(timeAgo(NOW.getTime() + offset)).toBe(text);
  });

  // Stripping removes a plural unit only, so "1 second" keeps its word; 90 minutes is 1.5 hours
  // and rounds to 2.
  it.each([
    [0, 12_000, 'second', true, '12'],
    [0, 1_000, 'second', true, '1 second'],
    [0, 90 * 60_000, 'hour', false, '2 hours'],
    [0, 30 * 60_000, 'minute', true, '30'],
  ] as const)('gives the duration from %d to %d in %s (strip %s) as %s', (start, end, unit, strip, text) => {
    expect(DateTime.getDuration(start, end, unit, strip)).toBe(text);
  });
});

describe('time of day', () => {
  // Midnight keeps the hour 00 and noon keeps 12, the two cases where the step of 12 hours must
  // not apply.
  it.each([
    ['00:05', '00:05 AM', [0, 5]],
    ['12:30', '12:30 PM', [12, 30]],
    ['18:07', '06:07 PM', [18, 7]],
    ['09:00', '09:00 AM', [9, 0]],
  ])('writes %s as %s and reads it back', (input, written, [hours, minutes]) => {
    expect(DateTime.formatTime(input)).toBe(written);
    const read = DateTime.dateFromTimeString(written);
    expect([read.getHours(), read.getMinutes(), read.getSeconds(), read.getDate()]).toEqual([
      hours,
      minutes,
      0,
      NOW.getDate(),
    ]);
  });
});

describe('date arithmetic', () => {
  const at = (hours: number) => new Date(2024, 4, 15, hours).getTime();

  // The first two pairs only touch, the third overlaps in part, and in the fourth the first
  // interval contains the second.
  it.each([
    [{ startTime: at(9), endTime: at(10) }, { startTime: at(10), endTime: at(11) }, false],
    [{ startTime: at(9), endTime: at(10) }, { startTime: at(8), endTime: at(9) }, false],
    [{ startTime: at(9), endTime: at(11) }, { startTime: at(10), endTime: at(12) }, true],
    [{ startTime: at(9), endTime: at(12) }, { startTime: at(10), endTime: at(11) }, true],
  ])('finds an overlap of %j and %j: %s', (first, second, overlaps) => {
    expect(DateTime.checkForOverlap(first, second)).toBe(overlaps);
  });

  // The sign is lost after rounding: -1.25 doubles to -2.5, rounds up to -2, halves to -1 and
  // comes out as 1.
  it.each([
    [1.24, 1],
    [1.25, 1.5],
    [-1.25, 1],
    [2.75, 3],
  ])('rounds %d to the nearest half as %d', (value, rounded) => {
    expect(DateTime.roundTimeToNearestHalf(value)).toBe(rounded);
  });

  it('counts calendar days across midnight', () => {
    // Only two minutes apart, yet the dates differ by one.
    expect(
      DateTime.getDifferenceInCalendarDays(new Date(2024, 4, 16, 0, 1), new Date(2024, 4, 15, 23, 59)),
    ).toBe(1);
  });

  it('drops fractions in unit conversions', () => {
    expect([DateTime.millisecondsToSeconds(1999), DateTime.secondsToMinutes(119)]).toEqual([1, 1]);
    expect([DateTime.minutesToMilliseconds(2), DateTime.secondsToMilliseconds(3)]).toEqual([120_000, 3000]);
  });

  it('lists the week from Sunday to Saturday at the start of each day', () => {
    const week = DateTime.getAllDatesInWeek(new Date(2024, 4, 15, 18, 30));
    expect(week.map((date) => date.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(week[0]).toEqual(new Date(2024, 4, 12));
    expect(week[6]).toEqual(new Date(2024, 4, 18));
  });

  it.each([
    [NOW.getTime() - 1, true],
    [NOW.getTime(), false],
  ])('knows whether %d is past', (value, past) => {
    expect(DateTime.isPast(value)).toBe(past);
  });

  it('is between only strictly inside the span', () => {
    expect(DateTime.isBetween(NOW.getTime() - 1, NOW.getTime() + 1)).toBe(true);
    expect(DateTime.isBetween(NOW.getTime(), NOW.getTime() + 1)).toBe(false);
  });

  it('takes only an exact day for a full day', () => {
    expect([DateTime.isFullDay(0, 86_400_000), DateTime.isFullDay(0, 86_400_001)]).toEqual([true, false]);
  });
});

describe('Hijri dates', () => {
  it.each([
    ['1445-01-01', true],
    ['2024-01-01', false],
    ['', false],
    [undefined, false],
  ])('recognises %j as Hijri: %s', (text, hijri) => {
    expect(DateTime.isHijriDate(text)).toBe(hijri);
  });

  // The rejected rows lack a day, have an empty month and have a year that is no number.
  it.each([
    ['1445-1-1', '2023-07-18'],
    ['1446-1-1', '2024-07-07'],
    ['1445-1', ''],
    ['1445--1', ''],
    ['year-1-1', ''],
  ])('converts %s to %j', (hijri, gregorian) => {
    expect(DateTime.convertHijriToGregorian(hijri)).toBe(gregorian);
  });

  it('writes a Gregorian date in the Umm al-Qura calendar', () => {
    // The arithmetic conversion tested above puts 1445-1-1 on 18 July 2023, a day earlier than
    // this calendar, so the two functions need not undo each other.
    expect(DateTime.convertGregorianToHijri(new Date(2023, 6, 19, 12))).toBe('1445-1-1');
  });
});
