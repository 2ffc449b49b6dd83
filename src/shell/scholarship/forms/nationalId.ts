import { isAxiosError } from 'axios';

import { ConvertArabicNumberToEnglish } from '@/core/utils/text';

const NATIONAL_ID = /^[12]\d{9}$/;
const ASCII_DIGITS = /^\d+$/;
// What the ID field takes as typed: ASCII, Arabic-Indic and Extended Arabic-Indic digits, and blanks.
const TYPED_DIGITS = /^[\s0-9\u0660-\u0669\u06f0-\u06f9]*$/;
const MASK_PREFIX = '*****';

/** A national ID is 10 ASCII digits, the first a 1 or a 2. */
export const isValidIdentityToken = (identityToken: string) => NATIONAL_ID.test(identityToken);

/** The typed ID as a number in ASCII digits: blanks around it and leading zeros vanish. */
export const convertedIdentityToken = (text: string) => String(ConvertArabicNumberToEnglish(text));

/**
 * Whether a new text of the ID field is taken. Digits only: the number reading alone would also let
 * "1e5" or "0x1A" through as numbers.
 */
export const isAcceptedIdentityText = (text: string) =>
  TYPED_DIGITS.test(text) && ASCII_DIGITS.test(convertedIdentityToken(text));

/** The error key for the text as typed so far, or '' when it may still become a valid ID. */
export function identityTokenError(text: string): string {
  if (!text) return '';
  return /^[12]/.test(convertedIdentityToken(text)) ? '' : 'pelik.error.invalidNationalId';
}

/** The partner's masked phone as students know it: a leading "*****" reads "05". */
export const displayedPhone = (phone: string | null | undefined) =>
  (phone ?? '').startsWith(MASK_PREFIX) ? `05${(phone ?? '').slice(MASK_PREFIX.length)}` : (phone ?? '');

/** The `detail` of a refused request's answer, or '' when it has none. */
export function failureDetail(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const data: unknown = error.response?.data;
  const detail =
    typeof data === 'object' && data !== null ? (data as { detail?: unknown }).detail : undefined;
  return typeof detail === 'string' ? detail : '';
}
