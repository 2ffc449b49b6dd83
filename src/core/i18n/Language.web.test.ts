import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from './i18n';
import { Language, updateAppLanguage } from './Language';

const reload = jest.fn();

beforeAll(() => {
  // jsdom cannot reload; a stand-in location records the request instead.
  Object.defineProperty(window, 'location', { value: { ...window.location, reload }, configurable: true });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  reload.mockClear();
  document.body.removeAttribute('dir');
});

describe('app language on the web', () => {
  it('sets the body direction at start-up and never reloads then', async () => {
    await AsyncStorage.setItem('app-language', 'ar');
    await expect(Language.initAppLanguage(i18n.cloneInstance({ lng: 'en' }))).resolves.toEqual({
      isRTL: true,
    });
    expect(document.body.getAttribute('dir')).toBe('rtl');
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['en_PK', 'ltr'],
    ['ar', 'rtl'],
  ])('reloads the page once when changed to %s, with the body %s', async (language, dir) => {
    await AsyncStorage.setItem('app-language', 'en');
    await Language.initAppLanguage(i18n.cloneInstance({ lng: 'en' }));
    await updateAppLanguage(language);
    expect(await AsyncStorage.getItem('app-language')).toBe(language);
    expect(document.body.getAttribute('dir')).toBe(dir);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
