import { DateTime } from '@/core/utils/DateTime';

import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';

/** The largest students' file the bulk upload sends, in megabytes of 1,000,000 bytes. */
export const FILE_SIZE_LIMIT_IN_MB = 20;

export const CODES_HEADER = 'Code,Bundle ID, Course ID,Subject,Board,Grade,Teacher name\n';

/** One CSV field, quoted only when it holds a comma, a quote or a line break. */
const csvField = (text: string) => (/[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text);

type CodeFileBundle = Pick<BundleSubscriptionRecord, 'id' | 'name' | 'isVirtual' | 'courseIds'>;

/**
 * The downloaded file: the header, a line naming the bundle (its name's "|"-separated parts fill the
 * subject, board, grade and teacher columns), then the server's rows as received.
 */
export function codesFileText(bundle: Partial<CodeFileBundle>, answer: string): string {
  const nameFields = (bundle.name ?? '').split('|').map(csvField).join(',');
  const line = `,${bundle.id ?? ''},${(bundle.courseIds ?? []).join('.')},${nameFields},\r\n`;
  return CODES_HEADER + line + answer;
}

export function codesFileName(
  bundle: Partial<CodeFileBundle>,
  template: Pick<TransactionTemplateRecord, 'endDate'>,
): string {
  const shownId = bundle.isVirtual ? bundle.courseIds?.[0] : bundle.id;
  const end = DateTime.getFormattedDate(template.endDate, 'dd-MMMM-yyyy');
  return `${shownId ?? ''} | ${bundle.name ?? ''} | ${end}.csv`;
}

/** Megabytes of 1,000,000 bytes, to four decimals, as the limit is stated. */
export const isWithinUploadLimit = (bytes: number) =>
  Math.round((bytes / 1_000_000) * 10_000) / 10_000 <= FILE_SIZE_LIMIT_IN_MB;

const beforeFirstDot = (name: string) => name.split('.')[0] ?? '';

/** The form's "fileName": the name up to its first dot, then its last extension. */
export function uploadFileName(name: string): string {
  const parts = name.split('.');
  return `${parts[0] ?? ''}.${parts[parts.length - 1] ?? ''}`;
}

export const errorFileName = (uploadedName: string) => `${beforeFirstDot(uploadedName)}_error.csv`;
