import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';

import { getSlides, postAddSlideSlideAtIndex, reorderSlide, updateSlides } from './api';
import { useCrawlLink } from './link/queries';
import { useAddQueryMutation } from './mcq/queries';
import { postPlaybackPollChoiceSelection } from './poll/api';
import { useSlides } from './queries';
import { makeItem, makeLink, makePoll, makeSlide } from './testing/records';

const SLIDES = '/courses/:courseId/sessions/:sessionId/slides';
const slidesOf = (courseId: number, sessionId: number) => `/courses/${courseId}/sessions/${sessionId}/slides`;

const entry = (slide: unknown, privateData?: unknown) => ({
  courseSessionId: 9,
  sessionSlideId: 101,
  sessionSlideJSON: typeof slide === 'string' ? slide : JSON.stringify(slide),
  ...(privateData === undefined ? {} : { privateData }),
});

let platform: FakePlatform;
let queryClient: QueryClient;

function Wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  platform = fakePlatform();
  queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
});
afterEach(() => {
  queryClient.clear();
  platform.restore();
});

describe('getSlides', () => {
  it('parses each entry’s slide text and passes its private data on untouched', async () => {
    const slide = makeSlide({ data: [makeItem('poll', makePoll())], stray: 1 });
    platform.on('GET', SLIDES, { data: [entry(slide, { submittedChoiceId: 11 }), entry(makeSlide())] });

    const slides = await getSlides(4, 9);

    expect(platform.calls[0].path).toBe(slidesOf(4, 9));
    expect(slides).toHaveLength(2);
    expect(slides?.[0].slide.data[0]).toMatchObject({ type: 'poll', itemData: { id: 21 } });
    // Slides are patched later: fields the client does not know stay.
    expect(slides?.[0].slide).toHaveProperty('stray', 1);
    expect(slides?.[0].privateData).toEqual({ submittedChoiceId: 11 });
    expect(slides?.[1].privateData).toBeUndefined();
  });

  it.each([
    ['an empty list', [], []],
    ['no body', undefined, undefined],
    ['an empty body', '', undefined],
  ])('gives %s back as it came', async (_case, body, expected) => {
    platform.on('GET', SLIDES, { data: body });
    await expect(getSlides(4, 9)).resolves.toEqual(expected);
  });

  it('fails on a null body, which is no list', async () => {
    platform.on('GET', SLIDES, { data: null });
    await expect(getSlides(4, 9)).rejects.toThrow();
  });

  it.each([
    ['slide text that is not JSON', entry('{not json')],
    ['a slide without its item list', entry({ sessionSlideId: 103 })],
  ])('leaves out an entry with %s and reads the others', async (_case, odd) => {
    platform.on('GET', SLIDES, {
      data: [entry(makeSlide()), odd, entry(makeSlide({ sessionSlideId: 102 }))],
    });
    const slides = await getSlides(4, 9);
    expect(slides?.map(({ slide }) => slide.sessionSlideId)).toEqual([101, 102]);
  });

  it('rejects with the client’s error on an error status', async () => {
    platform.on('GET', SLIDES, { status: 500, data: { detail: 'down' } });
    await expect(getSlides(4, 9)).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('the authoring calls', () => {
  it('adds a slide at a position with its JSON text', async () => {
    platform.on('POST', SLIDES, { data: { ok: true } });
    const slide = makeSlide();
    const answer = await postAddSlideSlideAtIndex({ courseId: 4, courseSessionId: 9, slide, index: 2 });

    expect(answer.data).toEqual({ ok: true });
    expect(platform.calls[0]).toMatchObject({
      path: `${slidesOf(4, 9)}?slide_index=2`,
      body: { courseId: 4, courseSessionId: 9, sessionSlideJSON: JSON.stringify(slide) },
    });
  });

  it('puts the slide id in the path and the record in the body', async () => {
    platform.on('PUT', `${SLIDES}/:slideId`, {});
    platform.on('POST', `${SLIDES}reorder`, {});
    const record = { courseId: 4, courseSessionId: 9, sessionSlideId: 101, sessionSlideJSON: '{}' };
    await updateSlides(record);
    await reorderSlide({ courseId: 4, courseSessionId: 9, order: [2, 1] });

    expect(platform.calls.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PUT', `${slidesOf(4, 9)}/101`, record],
      ['POST', `${slidesOf(4, 9)}reorder`, { courseId: 4, courseSessionId: 9, order: [2, 1] }],
    ]);
  });
});

describe('useSlides', () => {
  it('loads the session’s slides under its key', async () => {
    platform.on('GET', SLIDES, { data: [entry(makeSlide())] });
    const { result } = await renderHook(() => useSlides(4, 9), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.[0].slide.sessionSlideId).toBe(101);
    expect(queryClient.getQueryData(['slides', 4, 9])).toBe(result.current.data);
  });
});

describe('the recorded poll vote', () => {
  it('sends the choice and the source in the body and in the query', async () => {
    platform.on('POST', '/polls/:pollId/choose', {});
    await postPlaybackPollChoiceSelection(21, 12);
    expect(platform.calls[0]).toMatchObject({
      path: '/polls/21/choose?choiceId=12&source=RECAP',
      body: { id: 12, source: 'RECAP' },
    });
  });
});

describe('useAddQueryMutation', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('sends showCorrectAnswer %s as %s', async (given, sent) => {
    platform.on('POST', '/mcqs', { data: { id: 31 } });
    const { result } = await renderHook(() => useAddQueryMutation(), { wrapper: Wrapper });
    await act(() =>
      result.current.mutateAsync({
        creatorId: 3,
        questionId: 7,
        courseSessionId: 9,
        showCorrectAnswer: given,
      }),
    );
    expect(platform.calls[0].body).toEqual({
      creatorId: 3,
      question_id: 7,
      showCorrectAnswer: sent,
      courseSessionId: 9,
    });
  });
});

describe('useCrawlLink', () => {
  const crawl = async (input: { url: string; title?: string; description?: string }) => {
    const { result } = await renderHook(() => useCrawlLink(), { wrapper: Wrapper });
    let link: unknown;
    await act(async () => {
      link = await result.current.mutateAsync(input);
    });
    return link;
  };

  beforeEach(() => {
    platform.on('GET', '/crawler/crawl', {
      data: makeLink({ title: 'Crawled', description: 'From the page', canEmbed: false, embed: true }),
    });
  });

  it('sends only the address and lets a trimmed own title win', async () => {
    const link = await crawl({ url: 'https://example.org/a b', title: '  Mine  ', description: ' ' });
    const query = new URL(platform.calls[0].path, 'http://platform').searchParams;
    expect([...query.keys()]).toEqual(['url']);
    expect(query.get('url')).toBe('https://example.org/a b');
    expect(link).toMatchObject({ title: 'Mine', description: 'From the page', embed: false });
  });

  it('keeps the crawled texts when none are given', async () => {
    const link = await crawl({ url: 'https://example.org/page', title: '   ' });
    expect(link).toMatchObject({ title: 'Crawled', description: 'From the page', embed: false });
  });
});
