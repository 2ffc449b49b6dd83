import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakePlatform } from '@/core/http/testing/fakePlatform';

import {
  getExtension,
  isValidUrl,
  type SatisfactionSurvey,
  SURVEYS_KEY,
  useMarkSurveyAsSeen,
  useSurvey,
} from './surveys';

const MINUTE = 60 * 1000;

const makeSurvey = (overrides: Partial<SatisfactionSurvey> = {}): SatisfactionSurvey => ({
  id: 700,
  courseSessionId: 55,
  available: true,
  answered: false,
  endTimeCutoff: 600,
  surveyQuestion: { title: 'How was it?', questionChoices: [] },
  ...overrides,
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(SURVEYS_KEY)) ?? 'null');
const store = (entries: unknown) => AsyncStorage.setItem(SURVEYS_KEY, JSON.stringify(entries));

let platform: ReturnType<typeof fakePlatform>;
beforeEach(async () => {
  await AsyncStorage.clear();
  platform = fakePlatform();
});
afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
});

function wrapper() {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  return function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

describe('survey cache', () => {
  it('returns an entry stored 59 minutes ago at once, then the fetched survey', async () => {
    await store([{ storedAt: Date.now() - 59 * MINUTE, survey: makeSurvey({ available: false }) }]);
    let answer: (value: { data: SatisfactionSurvey }) => void = () => undefined;
    platform.on(
      'GET',
      '/surveys/classroom-satisfaction/55',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { result } = await renderHook(() => useSurvey({ courseSessionId: 55 }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.data?.available).toBe(false));
    await act(async () => answer({ data: makeSurvey({ available: true }) }));
    await waitFor(() => expect(result.current.data?.available).toBe(true));
    expect(await stored()).toEqual([
      { storedAt: expect.any(Number), survey: makeSurvey({ available: true }) },
    ]);
  });

  it('ignores an entry stored 61 minutes ago and drops it at the next write', async () => {
    await store([
      {
        storedAt: Date.now() - 61 * MINUTE,
        survey: makeSurvey({ id: 1, courseSessionId: 55, available: false }),
      },
      { storedAt: Date.now() - MINUTE, survey: makeSurvey({ id: 2, courseSessionId: 56 }) },
    ]);
    platform.on('GET', '/surveys/classroom-satisfaction/55', { data: makeSurvey({ id: 3 }) });
    const { result } = await renderHook(() => useSurvey({ courseSessionId: 55 }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.data?.id).toBe(3));
    await waitFor(async () =>
      expect((await stored()).map((entry: { survey: { id: number } }) => entry.survey.id)).toEqual([2, 3]),
    );
  });

  it('fails the query when nothing is cached and the fetch fails', async () => {
    platform.on('GET', '/surveys/classroom-satisfaction/55', { status: 404, data: { detail: 'No survey' } });
    const { result } = await renderHook(() => useSurvey({ courseSessionId: 55 }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  it('asks again after a failed fetch as the cache’s other queries do', async () => {
    let answers = 0;
    platform.on('GET', '/surveys/classroom-satisfaction/55', () =>
      (answers += 1) === 1 ? { status: 503, data: {} } : { data: makeSurvey() },
    );
    const client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0 } } });
    const { result } = await renderHook(() => useSurvey({ courseSessionId: 55 }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    });
    await waitFor(() => expect(result.current.data?.id).toBe(700));
    expect(answers).toBe(2);
  });

  it('counts a text that is not JSON as empty and overwrites it', async () => {
    await AsyncStorage.setItem(SURVEYS_KEY, '{not json');
    platform.on('GET', '/surveys/classroom-satisfaction/55', { data: makeSurvey() });
    const { result } = await renderHook(() => useSurvey({ courseSessionId: 55 }), { wrapper: wrapper() });
    await waitFor(() => expect(result.current.data?.id).toBe(700));
    await waitFor(async () =>
      expect(await stored()).toEqual([{ storedAt: expect.any(Number), survey: makeSurvey() }]),
    );
  });

  it('the seen mark posts NO_ANSWER and clears only that survey', async () => {
    await store([
      { storedAt: Date.now(), survey: makeSurvey({ id: 700 }) },
      { storedAt: Date.now(), survey: makeSurvey({ id: 701, courseSessionId: 56 }) },
    ]);
    platform.on('POST', '/surveys/700/answer', { data: {} });
    const { result } = await renderHook(() => useMarkSurveyAsSeen({ id: 700 }), { wrapper: wrapper() });
    await act(() => result.current.mutateAsync());
    expect(platform.callsTo('POST', '/surveys/700/answer').map((call) => call.body)).toEqual([
      { choice: 'NO_ANSWER' },
    ]);
    expect((await stored()).map((entry: { survey: { id: number } }) => entry.survey.id)).toEqual([701]);
  });
});

describe('addresses', () => {
  it.each([
    ['https://cdn.example.com/icons/happy.svg', 'svg'],
    ['https://cdn.example.com/icons/happy.svg?v=2#top', 'svg'],
    ['https://cdn.example.com/icons/happy.SVG', 'SVG'],
    ['https://cdn.example.com/icons/happy. png ', 'png'],
    ['https://cdn.example.com/icons/happy', 'com/icons/happy'],
    ['happy', undefined],
  ])('getExtension(%s) is %s', (address, extension) => {
    expect(getExtension(address)).toBe(extension);
  });

  it.each([
    ['https://zorv.example/a', true],
    ['mailto:someone@example.com', true],
    ['/relative/path', false],
    ['not an address', false],
  ])('isValidUrl(%s) is %s', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid);
  });
});
