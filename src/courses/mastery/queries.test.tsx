import { act, renderHook, waitFor } from '@testing-library/react-native';

import { coursesWorld, type CoursesWorld } from '../data/testing/coursesWorld';
import {
  masteryKeys,
  NO_QUERY_DATA,
  useMasterySession,
  useOnDemandMasteryQuery,
  useShowAnswers,
  useStartActivityMutation,
  useSubmitChoiceMutation,
} from './queries';
import {
  chapterPage,
  makeChapter,
  practiceSlide,
  privateContent,
  sessionAnswer,
  slideFull,
} from './testing/records';

let world: CoursesWorld;
beforeEach(() => {
  world = coursesWorld();
});
afterEach(() => world.restore());

const render = <T,>(hook: () => T) => renderHook(hook, { wrapper: world.Wrapper });

describe('the chapter list', () => {
  it('asks the first page with the default size and sort, and a further one only while pages remain', async () => {
    world.platform.on('GET', '/odmastery/courseOnDemandMasteries', (call) =>
      call.path.includes('page=0')
        ? { data: chapterPage([makeChapter()], 0, 2) }
        : { data: chapterPage([makeChapter({ chapterId: 9 })], 1, 2) },
    );
    const { result } = await render(() => useOnDemandMasteryQuery(11));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(world.queryOf('GET', '/odmastery/courseOnDemandMasteries')).toEqual({
      courseId: '11',
      page: '0',
      size: '25',
      sort: 'createdAt,DESC',
    });
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.pages[1]?.data[0]?.chapterId).toBe('9'));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('fails on a page that does not fit', async () => {
    world.platform.on('GET', '/odmastery/courseOnDemandMasteries', { data: { data: [{ chapterName: 1 }] } });
    const { result } = await render(() => useOnDemandMasteryQuery(11));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });
});

describe('a practice session', () => {
  const opened = sessionAnswer([slideFull(), privateContent({ timeData: { untimedState: 'not_started' } })]);

  it('gives each opening its own request and cache entry', async () => {
    world.platform.on('GET', '/odmastery', { data: opened });
    const first = await render(() => useMasterySession('11', 'ch-1', 1000));
    const second = await render(() => useMasterySession('11', 'ch-1', 2000));
    await waitFor(() => expect(first.result.current.isSuccess && second.result.current.isSuccess).toBe(true));
    expect(world.platform.callsTo('GET', '/odmastery')).toHaveLength(2);
    expect(world.queryOf('GET', '/odmastery')).toEqual({ courseId: '11', chapterId: 'ch-1' });
    expect(world.queryClient.getQueryData(masteryKeys.session('11', 'ch-1', 2000))).toMatchObject({
      onDemandMasterySessionId: 'pr-1',
      slide: { sessionSlideId: 500 },
      privateData: { timeData: { untimedState: 'not_started' } },
    });
  });

  it('turns an answer that does not fit into the query error', async () => {
    world.platform.on('GET', '/odmastery', { data: { messages: [] } });
    const { result } = await render(() => useMasterySession('11', 'ch-1', 1000));
    await waitFor(() => expect(result.current.isError).toBe(true));
  });

  function practice() {
    return render(() => ({
      session: useMasterySession('11', 'ch-1', 1000),
      start: useStartActivityMutation('11', 'ch-1', 1000),
      choose: useSubmitChoiceMutation('11', 'ch-1', 1000),
      reveal: useShowAnswers('11', 'ch-1', 1000),
    }));
  }

  it.each([
    ['start', '/odmastery/startActivity', {}],
    ['choose', '/odmastery/mcq', { questionId: 700, choiceId: 800 }],
    ['reveal', '/odmastery/displayAnswers', {}],
  ] as const)('%s sends the session id and folds the answer before completing', async (name, path, extra) => {
    world.platform.on('GET', '/odmastery', { data: opened });
    world.platform.on('POST', path, {
      data: sessionAnswer([privateContent({ currentSubSlideIndex: 1, score: 1 })]),
    });
    const { result } = await practice();
    await waitFor(() => expect(result.current.session.isSuccess).toBe(true));
    await act(async () => {
      if (name === 'choose') await result.current.choose.mutateAsync({ questionId: 700, choiceId: 800 });
      else await result.current[name].mutateAsync();
      // Folded before the mutation resolves.
      expect(world.queryClient.getQueryData(masteryKeys.session('11', 'ch-1', 1000))).toMatchObject({
        privateData: { currentSubSlideIndex: 1, score: 1 },
      });
    });
    expect(world.platform.callsTo('POST', path)[0]?.body).toEqual({
      onDemandMasterySessionId: 'pr-1',
      ...extra,
    });
    expect(result.current.session.data?.slide).toBeDefined();
  });

  it('rejects with "No query data" and sends nothing before the session is held', async () => {
    const { result } = await render(() => useStartActivityMutation('11', 'ch-1', 1000));
    await act(async () => {
      await expect(result.current.mutateAsync()).rejects.toBe(NO_QUERY_DATA);
    });
    expect(world.platform.calls).toHaveLength(0);
  });

  it('keeps the state when an answer fails or does not fit', async () => {
    world.platform.on('GET', '/odmastery', { data: opened });
    world.platform.on('POST', '/odmastery/mcq', { data: sessionAnswer([slideFull({ data: 7 })]) });
    world.platform.on('POST', '/odmastery/startActivity', { status: 500, data: { detail: 'down' } });
    const { result } = await practice();
    await waitFor(() => expect(result.current.session.isSuccess).toBe(true));
    const before = result.current.session.data;
    await act(async () => {
      await expect(result.current.choose.mutateAsync({ questionId: 1, choiceId: 2 })).rejects.toThrow();
      await expect(result.current.start.mutateAsync()).rejects.toThrow();
    });
    expect(result.current.session.data).toBe(before);
    expect(world.platform.callsTo('POST', '/odmastery/startActivity')).toHaveLength(1);
  });

  it('folds overlapping answers in the order they arrive', async () => {
    world.platform.on('GET', '/odmastery', { data: opened });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    world.platform.on('POST', '/odmastery/startActivity', async () => {
      await held;
      return { data: sessionAnswer([privateContent({ currentSubSlideIndex: 0 })]) };
    });
    world.platform.on('POST', '/odmastery/mcq', {
      data: sessionAnswer([slideFull(practiceSlide(['Later?']))]),
    });
    const { result } = await practice();
    await waitFor(() => expect(result.current.session.isSuccess).toBe(true));
    await act(async () => {
      const started = result.current.start.mutateAsync();
      await result.current.choose.mutateAsync({ questionId: 700, choiceId: 800 });
      release();
      await started;
    });
    const state = result.current.session.data;
    expect(state?.privateData).toEqual({ currentSubSlideIndex: 0 });
    expect(state?.slide?.subSlides?.[0]?.data[0]).toMatchObject({
      itemData: { question: { text: 'Later?' } },
    });
  });
});
