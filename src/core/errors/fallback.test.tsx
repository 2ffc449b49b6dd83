import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { z } from 'zod';

import { i18n } from '@/core/i18n/i18n';
import { ZorvAppContext } from '@/core/i18n/ZorvAppContext';
import { showErrorToast, showToast } from '@/core/notices/showToast';
import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';
import { Logger } from '@/core/logging/Logger';

import {
  fallbackErrorHandler,
  fallbackErrorMessage,
  showGenericErrorToast,
  useFallbackErrorMessage,
} from './fallback';

jest.mock('@/core/notices/showToast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));

const config = { url: 'http://127.0.0.1:8082/zorv2-core/x', headers: {} } as InternalAxiosRequestConfig;
const answered = (status: number, data: unknown) =>
  new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      data,
      statusText: '',
      headers: {},
      config,
    },
  );
const noNetwork = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
const neverSent = new AxiosError('Invalid URL', AxiosError.ERR_INVALID_URL, config);
const schemaFailure = z.object({ id: z.number() }).safeParse({ id: 'x' }).error;

beforeEach(() => {
  jest.mocked(showErrorToast).mockClear();
  jest.mocked(showToast).mockClear();
  clearMemoryCrashReports();
  Logger.initialise('student');
});

describe('fallbackErrorMessage', () => {
  it.each<[string, unknown, string]>([
    ['no failure', undefined, 'genericError.somethingWentWrong'],
    ['null', null, 'genericError.somethingWentWrong'],
    ['a request sent without an answer', noNetwork, 'genericError.noInternet'],
    ['a request never sent', neverSent, 'Invalid URL'],
    ['an answer with a detail', answered(400, { detail: 'Code expired' }), 'Code expired'],
    ['an answer with a message', answered(400, { message: 'Too many tries' }), 'Too many tries'],
    ['a detail and a message', answered(400, { detail: 'first', message: 'second' }), 'first'],
    ['an empty detail', answered(400, { detail: '', message: 'second' }), 'second'],
    ['a 500 with an empty body', answered(500, ''), 'genericError.somethingWentWrong'],
    ['a record failing its schema', schemaFailure, 'genericError.unexpectedResponse'],
    ['a plain error', new Error('Camera unavailable'), 'Camera unavailable'],
    ['a plain text', 'boom', 'genericError.somethingWentWrong'],
  ])('%s', (_case, failure, expected) => {
    expect(fallbackErrorMessage(failure)).toBe(expected);
  });
});

describe('fallbackErrorHandler', () => {
  it.each<[string, unknown, string]>([
    ['no network', noNetwork, 'genericError.noInternet'],
    ['a server text', answered(400, { detail: 'Code expired' }), 'Code expired'],
    [
      'a 404 whose body has a detail',
      answered(404, { detail: 'No such course', status: 404 }),
      'No such course',
    ],
    ['a 500 with an empty body', answered(500, ''), 'genericError.somethingWentWrong'],
    ['a plain text rejection', 'boom', 'genericError.somethingWentWrong'],
  ])('shows %s as an error toast', (_case, failure, text) => {
    fallbackErrorHandler(failure);
    expect(showErrorToast).toHaveBeenCalledWith(text);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a body status 404 without detail', answered(404, { status: 404 })],
    ['a body status 402 without detail', answered(402, { status: 402 })],
    ['a request never sent', neverSent],
  ])('throws %s on without a toast', (_case, failure) => {
    expect(() => fallbackErrorHandler(failure)).toThrow();
    try {
      fallbackErrorHandler(failure);
    } catch (thrown) {
      expect(thrown).toBe(failure);
    }
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('decides on the body status, not the answer status', () => {
    fallbackErrorHandler(answered(404, { message: 'gone' }));
    expect(showErrorToast).toHaveBeenCalledWith('gone');
  });
});

describe('showGenericErrorToast', () => {
  it('reports once and shows the generic toast at the default place, also without a failure', () => {
    showGenericErrorToast();
    expect(memoryCrashState.events).toHaveLength(1);
    expect(memoryCrashState.events[0].tags).toMatchObject({ msg: 'unexpected_error' });
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      props: { translationKey2: 'genericError.somethingWentWrong' },
    });
  });
});

describe('useFallbackErrorMessage', () => {
  it('translates keys and leaves server texts as they are', async () => {
    await i18n.changeLanguage('en');
    const appContext = {
      isSchoolApp: false,
      isLanguageInitialised: true,
      isRTL: false,
      setRTL: () => undefined,
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ZorvAppContext.Provider value={appContext}>{children}</ZorvAppContext.Provider>
    );
    const { result } = await renderHook(() => useFallbackErrorMessage(), { wrapper });
    expect(result.current.getErrorMessage(noNetwork)).toBe('Please check your internet connection.');
    expect(result.current.getErrorMessage(answered(400, { detail: 'Code expired' }))).toBe('Code expired');
  });
});
