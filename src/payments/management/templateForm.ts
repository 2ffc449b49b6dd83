import { TemplateStatus } from '@/core/enums';
import type { CountryRecord } from '@/core/store/records';
import { ConvertArabicNumberToEnglish } from '@/core/utils/text';

import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';

/** What a new template sells. */
export const SubscriptionTarget = { Bundle: 'Bundle', Course: 'Course' } as const;
export type Target = (typeof SubscriptionTarget)[keyof typeof SubscriptionTarget];

export type SheetMode = 'new' | 'add' | 'edit';

const hasFields = (record: object | null | undefined): record is object =>
  !!record && Object.keys(record).length > 0;

export function sheetMode(
  bundle: BundleSubscriptionRecord | null | undefined,
  template: TransactionTemplateRecord | null | undefined,
): SheetMode {
  if (!hasFields(bundle)) return 'new';
  return hasFields(template) ? 'edit' : 'add';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as the form holds it before any pick: "yyyy-MM-dd" of the local calendar. */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day text of a template date (epoch milliseconds or a date text); empty without one. */
export function dayTextOf(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : dayText(date);
}

/**
 * 00:00 local time of the day a field names: a "yyyy-MM-dd" text or the date picker's text of a
 * picked day ("Tue Jan 02 2024"). Both read as local days, so a form east or west of UTC keeps its
 * days. Empty or unreadable texts are no date.
 */
export function readDay(text: string): Date | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (iso) return new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]));
  if (text.trim() === '') return undefined;
  const parsed = new Date(text);
  if (Number.isNaN(parsed.getTime())) return undefined;
  return new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** An amount or count as typed is taken when empty or a number that is not negative. */
export const acceptsAmount = (text: string) => {
  if (text === '') return true;
  const value = ConvertArabicNumberToEnglish(text);
  return !Number.isNaN(value) && value >= 0;
};

/** A target id names a record only as a whole number above 0. */
export function targetIdOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = ConvertArabicNumberToEnglish(text);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

export type TemplateForm = {
  mode: SheetMode;
  target: Target;
  /** The bundle the sheet was opened with, if any. */
  bundle?: BundleSubscriptionRecord | null;
  targetId: string;
  amount: string;
  startDay: string;
  endDay: string;
  currency?: Pick<CountryRecord, 'currencyISOCode'>;
};

/** The first failing check's translation key, in the order the sheet checks them. */
export function validateTemplateForm(form: TemplateForm, now = new Date()): string | undefined {
  const start = readDay(form.startDay);
  const end = readDay(form.endDay);
  if (!start) return 'cashCollection.createSubscription.emptyDateError';
  const isEdit = form.mode === 'edit';
  const isPast = (day: Date | undefined) => !!day && day.getTime() < now.getTime();
  if (!isEdit && (isPast(start) || isPast(end)) && !sameLocalDay(start, now))
    return 'cashCollection.createSubscription.dateInPastError';
  if (isEdit && isPast(end)) return 'cashCollection.createSubscription.dateInPastError';
  if (end && end.getTime() < start.getTime())
    return 'cashCollection.createSubscription.endDateBeforeStartError';
  if (targetIdOf(form.targetId) === undefined) return 'cashCollection.createSubscription.emptyIdError';
  if (form.amount === '') return 'cashCollection.createSubscription.emptyAmountError';
  if (!end) return 'cashCollection.createSubscription.emptyDateError';
  return undefined;
}

/** The body of a create or an update; call after `validateTemplateForm` passed. */
export function templateBody(form: TemplateForm): Record<string, unknown> {
  const start = readDay(form.startDay) as Date;
  const end = readDay(form.endDay) as Date;
  const endOfDay = new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59, 0);
  const id = targetIdOf(form.targetId);
  const namesBundle = form.target === SubscriptionTarget.Bundle || hasFields(form.bundle);
  return {
    amount: ConvertArabicNumberToEnglish(form.amount),
    startDate: start.toISOString(),
    endDate: endOfDay.toISOString(),
    ...(form.currency ? { currencyIsoCode: form.currency.currencyISOCode } : {}),
    templateStatus: TemplateStatus.InReview,
    ...(namesBundle ? { bundle: { id } } : { course: { courseId: id } }),
  };
}

/** A country as the currency chooser lists it. */
export type CountryItem = CountryRecord & { value: number; text: string; image: string };

export const countryItems = (countries: CountryRecord[]): CountryItem[] =>
  countries.map((country) => ({
    ...country,
    value: country.id,
    text: `${country.name} (${country.currencyISOCode})`,
    image: country.flagUrl,
  }));

/** The currency a sheet starts with: the template's, else the bundle's first template's, else the first. */
export function initialCurrency(
  items: CountryItem[],
  bundle: BundleSubscriptionRecord | null | undefined,
  template: TransactionTemplateRecord | null | undefined,
): CountryItem | undefined {
  const wanted = hasFields(template)
    ? template.currencyIsoCode
    : bundle?.transactionTemplates?.[0]?.currencyIsoCode;
  return items.find((item) => item.currencyISOCode === wanted) ?? items[0];
}
