// Some JavaScript engines ship without Intl.PluralRules, or without the Arabic rules; the translation
// library needs them to pick plural forms, so a small cardinal-only version covers our three languages.

type Category = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

const ARABIC_CATEGORIES: Category[] = ['zero', 'one', 'two', 'few', 'many', 'other'];
const ENGLISH_CATEGORIES: Category[] = ['one', 'other'];

export function arabicCategory(n: number): Category {
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const rest = n % 100;
  if (Number.isInteger(n) && rest >= 3 && rest <= 10) return 'few';
  if (Number.isInteger(n) && rest >= 11 && rest <= 99) return 'many';
  return 'other';
}

export function englishCategory(n: number): Category {
  return n === 1 ? 'one' : 'other';
}

function baseLanguage(locale: string | string[] | undefined): string {
  const first = Array.isArray(locale) ? locale[0] : locale;
  return (first ?? 'en').split(/[-_]/)[0].toLowerCase();
}

class SmallPluralRules {
  private readonly language: 'ar' | 'en';
  private readonly locale: string;

  constructor(locale?: string | string[]) {
    const base = baseLanguage(locale);
    this.language = base === 'ar' ? 'ar' : 'en';
    this.locale = this.language;
  }

  select(n: number): Category {
    return this.language === 'ar' ? arabicCategory(Math.abs(n)) : englishCategory(Math.abs(n));
  }

  resolvedOptions() {
    return {
      locale: this.locale,
      type: 'cardinal' as const,
      pluralCategories: this.language === 'ar' ? [...ARABIC_CATEGORIES] : [...ENGLISH_CATEGORIES],
    };
  }

  static supportedLocalesOf(locales: string | string[]): string[] {
    return (Array.isArray(locales) ? locales : [locales]).filter((l) =>
      ['ar', 'en'].includes(baseLanguage(l)),
    );
  }
}

function platformHandlesArabic(): boolean {
  try {
    return typeof Intl !== 'undefined' && new Intl.PluralRules('ar').select(3) === 'few';
  } catch {
    return false;
  }
}

/** Installs the small plural rules when the platform's are missing or lack Arabic. */
export function ensurePluralRules(): void {
  if (platformHandlesArabic()) return;
  const intl = (globalThis as { Intl?: Record<string, unknown> }).Intl;
  if (intl) {
    intl.PluralRules = SmallPluralRules;
  } else {
    (globalThis as { Intl?: unknown }).Intl = { PluralRules: SmallPluralRules };
  }
}
