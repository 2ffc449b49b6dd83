/** The items joined by a comma and a blank. */
export function arrayToCommaSeperatedString(items: readonly unknown[]): string {
  return items.join(', ');
}

/** Every comma-separated part read as a number: an empty part gives 0, a non-number NaN. */
export function commaSeperatedStringToArray(text: string): number[] {
  return text.split(',').map((part) => Number(part.trim()));
}

export function capitalizeFirstLetter(text?: string | null): string {
  if (!text || text.trim() === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * Reads a number typed with Arabic-Indic (٠-٩) or Extended Arabic-Indic (۰-۹) digits, or ASCII ones.
 * Blanks around it are ignored, the empty text is 0, anything else that is not a number is NaN.
 */
export function ConvertArabicNumberToEnglish(text?: string | null): number {
  const ascii = (text ?? '').replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
  return Number(ascii.trim());
}
