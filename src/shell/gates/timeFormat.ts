import { DateTime } from '@/core/utils/DateTime';

export const MISMATCH_TIME_PATTERN = 'dd MMMM yyyy | hh:mma';

/** A moment in the app language's locale, followed by the zones it is read in. */
export function describeTime(time: string | number | Date | undefined, zones: string[]): string {
  const text = DateTime.getFormattedDate(time, MISMATCH_TIME_PATTERN) || '-';
  return `${text} | [${zones.join(', ')}]`;
}
