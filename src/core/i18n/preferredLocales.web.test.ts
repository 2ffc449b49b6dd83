import { findBestLanguage, getDeviceCountry } from './deviceLocale';
import { readLanguageTag } from './preferredLocales.web';

describe('the browser’s preferred locales', () => {
  it.each([
    ['en-GB', 'en', 'GB'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['sr-Latn', 'sr', undefined],
    ['AR', 'ar', undefined],
    ['en_pk', 'en', 'PK'],
  ])('%s reads as language %s, region %s', (tag, languageCode, regionCode) => {
    expect(readLanguageTag(tag)).toEqual({ languageTag: tag, languageCode, regionCode });
  });

  it('are read in the browser’s order for the language and the country', () => {
    jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['ur-PK', 'en-US']);
    expect(findBestLanguage(['en', 'ar', 'en_PK'])).toBe('en_PK');
    expect(getDeviceCountry()).toBe('PK');
  });
});
