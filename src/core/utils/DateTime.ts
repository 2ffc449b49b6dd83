// One module per function: the bundler keeps every export of the package index otherwise.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { differenceInMinutes } from 'date-fns/differenceInMinutes';
import { differenceInMonths } from 'date-fns/differenceInMonths';
import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { differenceInWeeks } from 'date-fns/differenceInWeeks';
import { differenceInYears } from 'date-fns/differenceInYears';
import { format } from 'date-fns/format';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';
import { formatDuration } from 'date-fns/formatDuration';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfWeek } from 'date-fns/startOfWeek';
import type { FormatDistanceStrictUnit, Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enGB } from 'date-fns/locale/en-GB';
import { fr } from 'date-fns/locale/fr';

import { i18n } from '@/core/i18n/i18n';
import { Language } from '@/core/i18n/Language';

/** What the platform's date constructor accepts. */
export type TimeValue = number | string | Date;

/**
 * Keyed by app language code. en_PK has no entry and gets British English through the fallback in
 * getLocaleForDateFormatting.
 */
const Locales: Record<string, Locale> = { en: enGB, fr, ar };

/**
 * App codes may use an underscore, but the platform's locale methods throw a RangeError for a tag
 * such as "en_PK", hence the mapping to hyphens.
 */
const NATIVE_LOCALE_TAGS: Record<string, string> = { en: 'en', fr: 'fr', ar: 'ar', en_PK: 'en-PK' };

/**
 * Must start with Monday: getWeekDayNames adds each index to the date of a Monday.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const DAY_MS = 86_400_000;

// Read at every call: the app language is switched once the stored choice is known.
function currentLanguage(): string {
  // The imported instance serves until Language has one, and "en" until a language is set.
  return (Language.geti18nInstance() ?? i18n).language ?? 'en';
}

/** The native locale tag of the app language; "en" for a language without one. */
export function getLocaleForNativeDate(): string {
  return NATIVE_LOCALE_TAGS[currentLanguage()] ?? 'en';
}

/** The date-formatting locale of the app language; British English for a language without one. */
export function getLocaleForDateFormatting(): Locale {
  return Locales[currentLanguage()] ?? enGB;
}

/**
 * 0 and the empty text count as present here; getFormattedDate rules them out itself.
 */
const isAbsent = (value: TimeValue | null | undefined): value is null | undefined =>
  value === null || value === undefined;

/**
 * Makes a new Date even from a Date. Unreadable text does not throw but gives a date whose time is
 * NaN.
 */
const toDate = (value: TimeValue) => new Date(value);

/**
 * Seconds are dropped: 7,559,999 ms is 125 whole minutes, so 2 hours and 5 minutes. formatDuration
 * leaves out zero units, so less than a minute gives the empty text. The caller supplies the
 * locale; the app language is not consulted.
 */
function getCountdownFromMills(milliseconds: number, locale: Locale): string {
  const wholeMinutes = Math.trunc(milliseconds / 60_000);
  const hours = Math.trunc(wholeMinutes / 60);
  const minutes = wholeMinutes % 60;
  return formatDuration({ hours, minutes }, { locale, format: ['hours', 'minutes'] });
}

function getLocaleDateString(value?: TimeValue | null): string | null {
  if (isAbsent(value)) return null;
  return toDate(value).toLocaleDateString(getLocaleForNativeDate());
}

function getLocaleTimeString(value?: TimeValue | null): string | null {
  if (isAbsent(value)) return null;
  return toDate(value).toLocaleTimeString(getLocaleForNativeDate(), { hour: 'numeric', minute: '2-digit' });
}

/**
 * Shared by the date and time labels, which differ only in the reader passed in. Without a start
 * there is no label, even if an end is given.
 */
function rangeLabel(
  read: (value?: TimeValue | null) => string | null,
  start?: TimeValue | null,
  end?: TimeValue | null,
): string | null {
  const startText = read(start);
  if (startText === null) return null;
  const endText = read(end);
  // The written texts are compared, not the instants: 09:00 and 18:00 on 2 January give the same
  // date text and so a single date.
  if (endText === null || endText === startText) return startText;
  return `${startText} - ${endText}`;
}

function createDateRangeLabel(start?: TimeValue | null, end?: TimeValue | null): string | null {
  return rangeLabel(getLocaleDateString, start, end);
}

function createTimeRangeLabel(start?: TimeValue | null, end?: TimeValue | null): string | null {
  return rangeLabel(getLocaleTimeString, start, end);
}

/**
 * The date in the pattern, in the app language. Absent values and 0 give the empty text rather than
 * 1 January 1970; so does a value that is no date, which would otherwise throw while rendering.
 */
function getFormattedDate(value?: TimeValue | null, pattern = 'dd MMMM yyyy'): string {
  // Only the number 0 is taken as empty; a Date object holding that instant is still written out.
  if (isAbsent(value) || value === 0 || value === '') return '';
  const date = toDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale: getLocaleForDateFormatting() });
}

/**
 * The label follows the app language while the value stays English, so a chosen day keeps its
 * value when the language changes.
 */
function getWeekDayNames(): { label: string; value: (typeof WEEKDAYS)[number] }[] {
  const tag = getLocaleForNativeDate();
  // 2 January 2023 was a Monday.
  return WEEKDAYS.map((value, index) => ({
    label: new Date(2023, 0, 2 + index).toLocaleDateString(tag, { weekday: 'long' }),
    value,
  }));
}

function getDuration(
  start: TimeValue,
  end: TimeValue,
  unit: FormatDistanceStrictUnit = 'hour',
  strip = false,
) {
  // The distance carries no direction, so swapping start and end gives the same text. Rounding
  // goes to the nearest whole unit: 90 minutes in hours becomes 2.
  const text = formatDistanceStrict(toDate(end), toDate(start), {
    unit,
    roundingMethod: 'round',
    locale: getLocaleForDateFormatting(),
  });
  // Cuts the English plural: "12 seconds" becomes "12", while "1 second" holds no plural and stays
  // whole.
  return strip ? text.replace(` ${unit}s`, '') : text;
}

/** Reads "hh:mm AM" or "hh:mm PM" back into today's date at that time. */
function dateFromTimeString(text: string): Date {
  // Read by fixed position, so hours and minutes need two digits each, as formatTime writes them.
  let hours = Number(text.slice(0, 2));
  const minutes = Number(text.slice(3, 5));
  // "06:07 PM" becomes 18. Without the limit, "12:30 PM" would become hour 24 and roll over into
  // tomorrow.
  if (text.slice(6) === 'PM' && hours < 12) hours += 12;
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** "HH:mm" to "hh:mm AM/PM"; the hour 0 stays "00" so that dateFromTimeString reads it back. */
function formatTime(text: string): string {
  const [hourText, minuteText] = text.split(':');
  let hours = Number(hourText);
  const minutes = Number(minuteText);
  let period = 'AM';
  if (hours >= 12) {
    period = 'PM';
    // Noon stays 12 with PM; 18 becomes 6.
    if (hours > 12) hours -= 12;
  }
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hours)}:${pad(minutes)} ${period}`;
}

type Interval = { startTime: TimeValue; endTime: TimeValue };

/** Intervals that only touch do not overlap. */
function checkForOverlap(first: Interval, second: Interval): boolean {
  const ms = (value: TimeValue) => toDate(value).getTime();
  // Negates the two ways to be apart: the second ends by the first's start, or starts at or after
  // its end. For 9–11 and 10–12 neither holds, so they overlap. Swapping the arguments gives the
  // same answer.
  return !(ms(second.endTime) <= ms(first.startTime) || ms(second.startTime) >= ms(first.endTime));
}

function getDifferenceInCalendarDays(later: TimeValue, earlier: TimeValue): number {
  // Counts changes of local date, not spans of 24 hours: 23:59 to 00:01 is 1. Negative when the
  // first argument is the earlier day.
  return differenceInCalendarDays(toDate(later), toDate(earlier));
}

function roundTimeToNearestHalf(value: number): number {
  // Doubling turns halves into whole numbers for Math.round: 1.25 becomes 2.5, then 3, then 1.5.
  // The result never has a minus sign.
  return Math.abs(Math.round(value * 2) / 2);
}

const minutesToMilliseconds = (minutes: number) => minutes * 60_000;
const secondsToMilliseconds = (seconds: number) => seconds * 1000;
/**
 * Cuts towards zero, so 1999 ms is 1 second; the two conversions above keep fractions.
 */
const millisecondsToSeconds = (milliseconds: number) => Math.trunc(milliseconds / 1000);
const secondsToMinutes = (seconds: number) => Math.trunc(seconds / 60);

/** Sunday to Saturday of the week holding the date, each at the start of its day. */
function getAllDatesInWeek(value: TimeValue): Date[] {
  // The start of the week is fixed here, so the app language does not move it.
  const sunday = startOfWeek(toDate(value), { weekStartsOn: 0 });
  return Array.from({ length: 7 }, (_, index) => startOfDay(addDays(sunday, index)));
}

function getMonthName(month: number): string {
  // Counts from 0, as Date.getMonth does; the names are English in every app language.
  return MONTH_NAMES[month];
}

/**
 * Largest unit first, because timeAgo takes the first one that is not zero. With minutes at the
 * top, two hours would read as 120 minutes. Each function returns whole units, negative when the
 * second date is later.
 */
const TIME_AGO_UNITS: [string, (now: Date, then: Date) => number][] = [
  ['years', differenceInYears],
  ['months', differenceInMonths],
  ['weeks', differenceInWeeks],
  ['days', differenceInDays],
  ['hours', differenceInHours],
  ['minutes', differenceInMinutes],
];

/** English relative time by the first non-zero unit; the plural unit is kept for 1 as well. */
export function timeAgo(value: TimeValue): string {
  // Read once, so that all counts measure from the same instant.
  const now = new Date();
  const then = toDate(value);
  const counts = TIME_AGO_UNITS.map(([unit, difference]) => [unit, difference(now, then)] as const);
  const seconds = differenceInSeconds(now, then);
  if (then.getTime() < now.getTime()) {
    const found = counts.find(([, count]) => count > 0);
    return found ? `${found[1]} ${found[0]} ago` : `${seconds} seconds ago`;
  }
  // Future counts are negative: at 2 hours and 5 seconds ahead, years to days are 0 and hours is
  // -2, giving "in 2 hours".
  const found = counts.find(([, count]) => count < 0);
  return found ? `in ${Math.abs(found[1])} ${found[0]}` : `in ${Math.abs(seconds)} seconds`;
}

const isPast = (value: TimeValue) => toDate(value).getTime() < Date.now();

function isBetween(start: TimeValue, end: TimeValue): boolean {
  const now = Date.now();
  // The clock is read once for both comparisons, and an instant equal to either end is outside.
  return now > toDate(start).getTime() && now < toDate(end).getTime();
}

/**
 * Must match to the millisecond; a local day of 23 or 25 hours at a clock change does not count.
 */
const isFullDay = (start: number, end: number) => end - start === DAY_MS;

function isHijriDate(text?: string | null): boolean {
  if (!text) return false;
  // Tells the calendars apart by the year alone: 1445 is below the limit, 2024 above. A year that
  // is no number compares as false.
  return Number(text.split('-')[0]) < 1800;
}

function convertGregorianToHijri(value: TimeValue): string {
  // The tag's "ca" extension selects the calendar. The fields are then picked by type, so the
  // order in which the locale writes them does not matter. The day is taken in the local time
  // zone.
  const parts = new Intl.DateTimeFormat('az-u-ca-islamic-umalqura', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(toDate(value));
  // Some locales pad the numeric month and day; the stored form has no padding.
  const part = (type: string) => String(Number(parts.find((p) => p.type === type)?.value));
  return [part('year'), part('month'), part('day')].join('-');
}

/** Arithmetic Islamic calendar to Gregorian through the Julian day number, as "yyyy-MM-dd". */
function convertHijriToGregorian(text: string): string {
  const [yearText, monthText, dayText] = (text ?? '').split('-');
  // Refuses a missing part as well as an empty one, as in "1445--1".
  if (!yearText || !monthText || !dayText) return '';
  const [year, month, day] = [yearText, monthText, dayText].map(Number);
  if (![year, month, day].every(Number.isInteger)) return '';
  const div = Math.floor;
  // Months alternate between 30 and 29 days, so 30 days precede month 2 and 59 precede month 3. A
  // year has 354 days, plus 11 leap days spread over 30 years. 1445-1-1 gives 2460144.
  const julianDay =
    day + Math.ceil(29.5 * (month - 1)) + (year - 1) * 354 + div((3 + 11 * year) / 30) + 1948439 - 1;
  const j = julianDay + 32044;
  // Takes off whole Gregorian cycles from the largest down: 146097 days in 400 years, 36524 in a
  // century, 1461 in four years, then 365.
  const g = div(j / 146097);
  const dg = j % 146097;
  // The step of adding 1 and taking three quarters caps the count at 3, so the extra leap day
  // closing a cycle stays in its last century. The year step below does the same.
  const c = div(((div(dg / 36524) + 1) * 3) / 4);
  const dc = dg - c * 36524;
  const b = div(dc / 1461);
  const db = dc % 1461;
  const a = div(((div(db / 365) + 1) * 3) / 4);
  const da = db - a * 365;
  const y = g * 400 + c * 100 + b * 4 + a;
  // Months count from March as 0, which puts the leap day at the end of the counted year. In the
  // 1445-1-1 example da is 139, so m is 4 and d is 17.
  const m = div((da * 5 + 308) / 153) - 2;
  const d = da - div(((m + 4) * 153) / 5) + 122;
  // January and February, m 10 and 11, belong to the next calendar year. In the example m 4
  // becomes month 7 and d 17 becomes day 18: 2023-07-18.
  const gregorianYear = y - 4800 + div((m + 2) / 12);
  const gregorianMonth = ((m + 2) % 12) + 1;
  const gregorianDay = d + 1;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${gregorianYear}-${pad(gregorianMonth)}-${pad(gregorianDay)}`;
}

/**
 * None of these functions uses "this", so a member can be taken off the object and passed on
 * alone.
 */
export const DateTime = {
  getCountdownFromMills,
  Locales,
  WEEKDAYS,
  getLocaleDateString,
  getLocaleTimeString,
  createDateRangeLabel,
  createTimeRangeLabel,
  getFormattedDate,
  getWeekDayNames,
  getDuration,
  dateFromTimeString,
  formatTime,
  checkForOverlap,
  getDifferenceInCalendarDays,
  roundTimeToNearestHalf,
  minutesToMilliseconds,
  secondsToMilliseconds,
  millisecondsToSeconds,
  secondsToMinutes,
  getAllDatesInWeek,
  getMonthName,
  timeAgo,
  isPast,
  isBetween,
  isFullDay,
  isHijriDate,
  convertGregorianToHijri,
  convertHijriToGregorian,
};
