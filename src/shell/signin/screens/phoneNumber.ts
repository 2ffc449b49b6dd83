const SEPARATORS = /[\s\-()]/g;
const ASCII_DIGITS = /^[0-9]+$/;

/** What is left of a typed number once separators, the "+", the calling code and one trunk 0 are gone. */
function nationalNumber(phone: string, callingCode: string): string {
  let rest = phone.replace(SEPARATORS, '');
  if (rest.startsWith('+')) rest = rest.slice(1);
  const codeDigits = callingCode.replace(/^\+/, '');
  if (codeDigits && rest.startsWith(codeDigits)) rest = rest.slice(codeDigits.length);
  if (rest.startsWith('0')) rest = rest.slice(1);
  return rest;
}

/** The whole of `text` matches `rule`; a rule that does not compile accepts nothing. */
function matchesWhole(rule: string, text: string): boolean {
  try {
    return new RegExp(`^(?:${rule})$`).test(text);
  } catch {
    return false;
  }
}

/**
 * A country's rule must cover the whole national number: either the number alone or the full
 * "+code-number" form, so an unanchored rule never passes on a part of what was typed.
 */
export function isValidPhoneNumber(phone: string, callingCode: string, validPhoneRegex?: string): boolean {
  if (!phone) return false;
  const national = nationalNumber(phone, callingCode);
  if (!ASCII_DIGITS.test(national)) return false;
  if (validPhoneRegex) {
    return (
      matchesWhole(validPhoneRegex, national) || matchesWhole(validPhoneRegex, `${callingCode}-${national}`)
    );
  }
  return national.length >= 5 && national.length <= 15;
}

/** The number as the platform takes it: calling code, "-" and the national number. */
export function formatPhoneNumber(phone: string, callingCode: string): string {
  return `${callingCode}-${nationalNumber(phone, callingCode)}`;
}
