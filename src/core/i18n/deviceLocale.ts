import { preferredLocales } from './preferredLocales';

// Device tags use a hyphen ("en-PK") while our ids use an underscore ("en_PK").
const normalise = (tag: string) => tag.replace(/-/g, '_').toLowerCase();

// Urdu readers get the Latin-letter Urdu table when it is offered.
const LANGUAGE_ALIASES: Record<string, string> = { ur: 'en_PK' };

/**
 * The id among `candidates` that best matches the user's preferred device languages, in their order:
 * a full tag match first ("en-PK" → "en_PK"), then the language alone ("ar-SA" → "ar").
 */
export function findBestLanguage(candidates: readonly string[]): string | undefined {
  const byNormalised = new Map(candidates.map((id) => [normalise(id), id]));
  for (const locale of safeLocales()) {
    const full = byNormalised.get(normalise(locale.languageTag ?? ''));
    if (full) return full;
    const code = (locale.languageCode ?? locale.languageTag?.split(/[-_]/)[0] ?? '').toLowerCase();
    const byCode = byNormalised.get(code) ?? byNormalised.get(normalise(LANGUAGE_ALIASES[code] ?? ''));
    if (byCode) return byCode;
  }
  return undefined;
}

/** The device's two-letter country, from its first preferred locale that names a region. */
export function getDeviceCountry(): string | undefined {
  for (const locale of safeLocales()) {
    if (locale.regionCode) return locale.regionCode.toUpperCase();
  }
  return undefined;
}

function safeLocales() {
  try {
    return preferredLocales();
  } catch {
    return [];
  }
}
