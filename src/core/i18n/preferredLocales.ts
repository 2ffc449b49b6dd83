import { getLocales } from 'expo-localization';

/** One of the device's preferred locales, in the parts the app reads. */
export type PreferredLocale = { languageTag: string; languageCode?: string; regionCode?: string };

/** The device's preferred locales, most preferred first. */
export function preferredLocales(): PreferredLocale[] {
  return getLocales().map(({ languageTag, languageCode, regionCode }) => ({
    languageTag,
    languageCode: languageCode ?? undefined,
    regionCode: regionCode ?? undefined,
  }));
}
