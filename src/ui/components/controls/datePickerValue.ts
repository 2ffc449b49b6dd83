export type DatePickerMode = 'date' | 'time';

/** A time in milliseconds or a date text. */
export type DatePickerValue = number | string;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The text a picked date is shown and reported in: "21:05" in time mode, and in date mode the fixed
 * English form "Tue Jan 02 2024", whatever the app language.
 */
export function formatPickedDate(date: Date, mode: DatePickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return date.toDateString();
}

/** The date a value stands for; the current date and time when it is absent, zero or no date. */
export function dateOfValue(value: DatePickerValue | undefined | null): Date {
  if (value === undefined || value === null || value === 0 || value === '') return new Date();
  const date = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value);
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/** The value of a browser date or time field for a date ("2024-01-02", "21:05"). */
export function inputValueOf(date: Date, mode: DatePickerMode): string {
  if (mode === 'time') return formatPickedDate(date, 'time');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date a browser field's value names, keeping the other half (time or day) of `base`. */
export function dateOfInputValue(value: string, mode: DatePickerMode, base: Date): Date | undefined {
  const result = new Date(base.getTime());
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(value);
    if (!match) return undefined;
    result.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return result;
  }
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return result;
}
