import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAppAsync } from 'expo';
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { i18n } from './i18n';
import { Language, updateAppLanguage } from './Language';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const restart = reloadAppAsync as jest.Mock;
const locales = getLocales as jest.Mock;

// A device whose layout direction, like a real one, changes only when the app starts again.
let forcedRTL = false;
function startApp() {
  Object.defineProperty(I18nManager, 'isRTL', { value: forcedRTL, configurable: true, writable: true });
}

const device = (...tags: string[]) =>
  locales.mockReturnValue(
    tags.map((tag) => {
      const [languageCode, regionCode] = tag.split('-');
      return { languageTag: tag, languageCode, regionCode: regionCode ?? null };
    }),
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  restart.mockClear();
  forcedRTL = false;
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation((rtl: boolean) => {
    forcedRTL = rtl;
  });
  startApp();
  device('en-GB');
});

const run = () => Language.initAppLanguage(i18n.cloneInstance({ lng: 'en' }));

describe('start-up language', () => {
  it('stores a device-preferred Arabic, forces right to left and restarts once', async () => {
    device('ar-SA', 'en-US');
    await expect(run()).resolves.toEqual({ isRTL: true });
    expect(await AsyncStorage.getItem('app-language')).toBe('ar');
    expect(restart).toHaveBeenCalledTimes(1);

    startApp();
    await expect(run()).resolves.toEqual({ isRTL: true });
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['French only', ['fr-FR'], 'en'],
    ['Pakistani English', ['en-PK'], 'en_PK'],
    ['Urdu', ['ur-PK'], 'en_PK'],
    ['French, then Arabic', ['fr-FR', 'ar-EG'], 'ar'],
  ])('chooses from the device languages when nothing is stored: %s', async (_, tags, chosen) => {
    device(...tags);
    await run();
    expect(await AsyncStorage.getItem('app-language')).toBe(chosen);
    expect(Language.geti18nInstance()?.language).toBe(chosen);
  });

  it('does not restart when the direction already matches', async () => {
    device('fr-FR');
    await expect(run()).resolves.toEqual({ isRTL: false });
    expect(restart).not.toHaveBeenCalled();
  });

  it('treats an empty stored language as none', async () => {
    await AsyncStorage.setItem('app-language', '');
    device('ar');
    await run();
    expect(await AsyncStorage.getItem('app-language')).toBe('ar');
  });

  it('applies a stale stored language unchanged, and every text comes from English', async () => {
    await AsyncStorage.setItem('app-language', 'de');
    device('ar');
    await expect(run()).resolves.toEqual({ isRTL: false });
    const instance = Language.geti18nInstance();
    expect(instance?.language).toBe('de');
    expect(instance?.t('genericError.oops')).toBe('Oops!');
  });

  it('fails when storage fails, leaving the language as it was', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(run()).rejects.toThrow('disk');
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('changing the language', () => {
  it.each([
    ['en', 'en_PK', false],
    ['en', 'ar', true],
    ['ar', 'en', false],
  ])('from %s to %s stores it, applies it and restarts', async (from, to, isRTL) => {
    await AsyncStorage.setItem('app-language', from);
    await run();
    restart.mockClear();

    await expect(updateAppLanguage(to)).resolves.toEqual({ isRTL });
    expect(await AsyncStorage.getItem('app-language')).toBe(to);
    expect(Language.geti18nInstance()?.language).toBe(to);
    expect(forcedRTL).toBe(isRTL);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('reads back the stored language, or nothing', async () => {
    await expect(Language.getAppLanguage()).resolves.toBeUndefined();
    await AsyncStorage.setItem('app-language', 'en_PK');
    await expect(Language.getAppLanguage()).resolves.toBe('en_PK');
  });
});

describe('language choices', () => {
  it.each([
    ['QZ', ['ar', 'en', 'en_PK']],
    ['PK', ['en', 'en_PK']],
    ['SA', ['en', 'ar']],
    ['YE', ['en', 'ar']],
    ['AE', ['en']],
  ])('for %s are %j', (country, ids) => {
    expect(Language.getLanguageChoices(country).map((choice) => choice.id)).toEqual(ids);
  });

  it('name each choice by its label', () => {
    expect(Language.getLanguageChoices('SA')).toEqual([
      { id: 'en', name: 'English' },
      { id: 'ar', name: 'عربي' },
    ]);
  });

  it.each([undefined, ''])('use the device country when given %j', (country) => {
    device('en-PK');
    expect(Language.getLanguageChoices(country).map((choice) => choice.id)).toEqual(['en', 'en_PK']);
  });
});
