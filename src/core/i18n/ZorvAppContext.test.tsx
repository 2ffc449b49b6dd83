import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import { Alert, I18nManager, Pressable, Text } from 'react-native';

import { Logger } from '@/core/logging/Logger';

import { i18n } from './i18n';
import { useLanguage } from './useLanguage';
import { ZorvAppContextProvider } from './ZorvAppContext';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
// The crash reporter is a boundary; its SDK keeps timers alive in a test run.
jest.mock('@/core/logging/Logger', () => ({ Logger: { ex: jest.fn() } }));

function Probe() {
  const { t, isRTL, setLanguage } = useLanguage();
  return (
    <>
      <Text>{t('genericError.retry')}</Text>
      <Text>{isRTL ? 'rtl' : 'ltr'}</Text>
      <Pressable onPress={() => setLanguage('ar')}>
        <Text>to Arabic</Text>
      </Pressable>
    </>
  );
}

const renderApp = () =>
  render(
    <ZorvAppContextProvider isSchoolApp={false} i18n={i18n.cloneInstance({ lng: 'en' })}>
      <Probe />
    </ZorvAppContextProvider>,
  );

beforeEach(async () => {
  await AsyncStorage.clear();
  (reloadAppAsync as jest.Mock).mockClear();
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('ZorvAppContextProvider', () => {
  it('holds its children back until the stored language is in force', async () => {
    let answer: (value: string) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderApp();
    expect(screen.queryByText('Retry')).toBeNull();
    await act(async () => answer('ar'));
    expect(await screen.findByText('إعادة المحاولة')).toBeOnTheScreen();
    expect(screen.getByText('rtl')).toBeOnTheScreen();
  });

  it('reports a failed start-up, alerts and then draws its children left to right', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const ex = Logger.ex as jest.Mock;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderApp();
    expect(await screen.findByText('Retry')).toBeOnTheScreen();
    expect(screen.getByText('ltr')).toBeOnTheScreen();
    expect(ex).toHaveBeenCalledWith(expect.any(Error), 'App language failed to initialise');
    expect(alert).toHaveBeenCalledWith('App language failed to initialise', undefined, undefined);
  });

  it('switches the direction of its readers when the language changes, and restarts', async () => {
    await renderApp();
    await screen.findByText('ltr');
    await userEvent.press(screen.getByText('to Arabic'));
    expect(await screen.findByText('rtl')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('app-language')).toBe('ar');
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});

describe('useLanguage', () => {
  it('fails outside the provider with the context message', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow(
      'ZorvAppContext unavailable. Check <ZorvAppContextProvider> is added to your App',
    );
  });
});
