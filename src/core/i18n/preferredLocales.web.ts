import type { PreferredLocale } from './preferredLocales';

export type { PreferredLocale } from './preferredLocales';

// A region subtag is two letters or three digits ("GB", "419"); a script subtag (four letters) may
// come first.
const REGION = /^([a-z]{2}|\d{3})$/i;

/** The language and region of a language tag, read from the tag alone. */
export function readLanguageTag(languageTag: string): PreferredLocale {
  const [language, ...rest] = languageTag.split(/[-_]/);
  const region = rest.slice(0, 2).find((part) => REGION.test(part));
  return {
    languageTag,
    languageCode: language ? language.toLowerCase() : undefined,
    regionCode: region?.toUpperCase(),
  };
}

/**
 * The browser's preferred languages, most preferred first. Read from the tags themselves: the
 * platform's locale library formats numbers in each language to describe it, and the first number
 * formatting of a page costs tens of milliseconds at start-up.
 */
export function preferredLocales(): PreferredLocale[] {
  const tags = typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language]);
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '').map(readLanguageTag);
}
