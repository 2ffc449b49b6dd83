import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { makeSlide } from '@/slides/records/testing/records';
import { type Slide, SlideSchema, type TimeData } from '@/slides/records/schemas';
import { fakeSlideEvents } from '@/slides/testing/slideEvents';
import { slidesWrapper } from '@/slides/testing/slidesWorld';

import { type ActivityPrivateData, isSlideActivity, readActivityPrivateData } from './activityModel';
import { useActivity } from './useActivity';
import { activityStateOf } from './useActivityState';

const NOW = Date.UTC(2030, 0, 1, 10, 0, 0);
const steps = (count: number) =>
  Array.from({ length: count }, (_, index) => makeSlide({ sessionSlideId: 900 + index }));
const group = (fields: Record<string, unknown> = {}): Slide =>
  SlideSchema.parse(makeSlide({ sessionSlideId: 77, subSlides: steps(3), ...fields }));
const running = { startTime: NOW - 20_000, duration: 60 };

function activityOf(slide?: Slide, privateData?: ActivityPrivateData) {
  const events = fakeSlideEvents();
  const rendered = renderHook(() => useActivity(slide, privateData), {
    wrapper: slidesWrapper({ events, getCurrentTime: () => NOW }),
  });
  return { events, rendered };
}

describe('activity state', () => {
  it.each([
    ['no time data', undefined, 'not_started'],
    ['no start', { duration: 60 }, 'not_started'],
    ['a start', { startTime: 1 }, 'ongoing'],
    ['a start and an end', { startTime: 1, endTime: 2 }, 'ended'],
    ['an untimed "ongoing" over an end', { startTime: 1, endTime: 2, untimedState: 'ongoing' }, 'ongoing'],
    ['an untimed "ended" without a start', { untimedState: 'ended' }, 'ended'],
    // The room's slide reaches the views as sent.
    ['null end and state', { startTime: 1, endTime: null, untimedState: null }, 'ongoing'],
  ] as const)('%s gives %s', (_case, timeData, expected) => {
    expect(activityStateOf(timeData as TimeData | undefined)).toBe(expected);
  });
});

describe('the activity model', () => {
  it.each([
    ['index 7 of 3 steps', group({ timeData: running }), { currentSubSlideIndex: 7 }, 2],
    ['no index', group({ timeData: running }), {}, 0],
    ['no steps', group({ timeData: running, subSlides: [] }), {}, -1],
    [
      'not started, no pointer',
      group({ timeData: { duration: 60 } }),
      { currentSubSlideIndex: 1 },
      undefined,
    ],
    [
      'ended, the slide pointing at step 1',
      group({ timeData: { startTime: 1, endTime: 2 }, subSlideIndex: 1 }),
      {},
      1,
    ],
  ])('%s: the current step', async (_case, slide, privateData, expected) => {
    const { rendered } = activityOf(slide, privateData);
    expect((await rendered).result.current.currentStep).toBe(expected);
  });

  it.each([
    ['not started with 90 s', { duration: 90 }, 90, 'live'],
    ['running', running, 40, 'live'],
    ['ended', { ...running, endTime: NOW }, 0, 'live'],
    ['a duration of 0', { startTime: NOW, duration: 0 }, undefined, 'on_demand'],
    ['untimed and running', { untimedState: 'ongoing', duration: 60 }, undefined, 'on_demand'],
  ])('%s: its timer and type', async (_case, timeData, seconds, type) => {
    const { result } = await activityOf(group({ timeData })).rendered;
    expect(result.current.timeInSec).toBe(seconds);
    expect(result.current.activityType).toBe(type);
  });

  it('reads private time data and discussion before the slide’s, and tells absent from false', async () => {
    const slide = group({ discussionInProgress: true });
    const own = (await activityOf(slide, { timeData: running, discussionInProgress: false }).rendered).result;
    expect(own.current).toMatchObject({
      isActivity: true,
      activityState: 'ongoing',
      discussionInProgress: false,
    });
    const none = (await activityOf(group()).rendered).result;
    expect(none.current).toMatchObject({
      isActivity: false,
      activityState: 'not_started',
      timeInSec: undefined,
    });
    expect(none.current.activityType).toBeUndefined();
    expect(none.current.discussionInProgress).toBeUndefined();
    expect(isSlideActivity(group(), { timeData: running })).toBe(true);
    expect(isSlideActivity(group())).toBe(false);
  });
});

describe('completing a step', () => {
  it.each([
    ['step 1 of 3', { currentSubSlideIndex: 1 }, 3, ['sub', 77, 1]],
    ['step 2 of 3', { currentSubSlideIndex: 2 }, 3, ['activity', 77]],
    ['the only step', {}, 1, ['activity', 77]],
    ['no steps', {}, 0, ['activity', 77]],
  ])('%s sends its completion', async (_case, privateData, count, expected) => {
    const { events, rendered } = activityOf(
      group({ timeData: running, subSlides: steps(count) }),
      privateData,
    );
    await (await rendered).result.current.onMarkStepComplete();
    const sent = [
      ...events.sendActivityCompleteSubSlideEvent.mock.calls.map((call) => ['sub', ...call]),
      ...events.sendActivityCompleteEvent.mock.calls.map((call) => ['activity', ...call]),
    ];
    expect(sent).toEqual([expected]);
  });

  it('fails with a plain text without a step, which the handler shows as the generic message', async () => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { events, rendered } = activityOf(group({ timeData: { duration: 60 } }));
    const failure = await (
      await rendered
    ).result.current
      .onMarkStepComplete()
      .catch((error: unknown) => error);
    expect(failure).toBe('currentStep is undefined');
    await act(async () => fallbackErrorHandler(failure));
    expect(toasts.mock.calls[0][0].props?.translationKey2).toBe('genericError.somethingWentWrong');
    expect(events.sendActivityCompleteSubSlideEvent).not.toHaveBeenCalled();
    toasts.mockRestore();
  });

  it('fails a last step without an activity id', async () => {
    const slide = { ...group({ timeData: running, subSlides: steps(1) }), sessionSlideId: undefined };
    const { rendered } = activityOf(slide as unknown as Slide);
    await expect((await rendered).result.current.onMarkStepComplete()).rejects.toBe(
      'sessionSlideId is undefined',
    );
  });
});

it('reads the room’s private content field by field', () => {
  expect(
    readActivityPrivateData({ currentSubSlideIndex: 'two', activityCompleted: true, timeData: null }),
  ).toEqual({
    activityCompleted: true,
  });
  expect(readActivityPrivateData(null)).toBeUndefined();
});
