import { act, renderHook, screen } from '@testing-library/react-native';

import type { AnimationEvent } from '@/classroom/room/schemas';

import { makeAnimation, renderAnimation } from '../testing/animationWorld';
import { ScreenAnimation } from './ScreenAnimation';
import { useAnimationContent } from './useAnimationContent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAnimationContent', () => {
  const hold = () => renderHook(() => useAnimationContent());
  const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('a newer record replaces the shown one and is held its own time from its arrival', async () => {
    const { result } = await hold();
    const first = makeAnimation('activity-countdown-animation', { durationInMs: 3000 });
    const second = makeAnimation('student-cheer-animation', { durationInMs: 5000 });
    await act(async () => void result.current.handleAnimationContent(first));
    await advance(1000);
    await act(async () => void result.current.handleAnimationContent(second));
    expect(result.current.animationContent).toBe(second);
    // The first record's timer would have fired here; it clears nothing.
    await advance(2500);
    expect(result.current.animationContent).toBe(second);
    await advance(2499);
    expect(result.current.animationContent).toBe(second);
    await advance(1);
    expect(result.current.animationContent).toBeUndefined();
  });

  it('counts the delay into the holding time', async () => {
    const { result } = await hold();
    await act(
      async () =>
        void result.current.handleAnimationContent(
          makeAnimation('poll-correct-answer-animation', { delayInMs: 1000 }),
        ),
    );
    await advance(3999);
    expect(result.current.animationContent).toBeDefined();
    await advance(1);
    expect(result.current.animationContent).toBeUndefined();
  });

  it.each([[undefined], [null], [{}]])('ignores %p while an animation shows', async (empty) => {
    const { result } = await hold();
    const shown = makeAnimation('team-cheer-animation', { durationInMs: 2000 });
    await act(async () => void result.current.handleAnimationContent(shown));
    await advance(500);
    await act(async () => void result.current.handleAnimationContent(empty as AnimationEvent));
    expect(result.current.animationContent).toBe(shown);
    await advance(1500);
    expect(result.current.animationContent).toBeUndefined();
  });

  it('a record without a number for its duration is cleared on the next turn', async () => {
    const { result } = await hold();
    await act(
      async () =>
        void result.current.handleAnimationContent({
          eventType: 'poll-no-answer-animation',
        } as AnimationEvent),
    );
    expect(result.current.animationContent).toBeDefined();
    await advance(0);
    expect(result.current.animationContent).toBeUndefined();
  });

  it('keeps one handler for its whole life', async () => {
    const { result, rerender } = await hold();
    const handler = result.current.handleAnimationContent;
    await act(async () => void handler(makeAnimation('activity-countdown-animation')));
    await rerender({});
    expect(result.current.handleAnimationContent).toBe(handler);
  });
});

describe('ScreenAnimation', () => {
  it.each([
    ['poll-correct-answer-animation', 'studentPollCorrectAnimation'],
    ['poll-wrong-answer-animation', 'studentPollWrongAnimation'],
    ['student-cheer-animation', 'studentCheerAnimation'],
    ['team-cheer-animation', 'teamCheerAnimation'],
    ['activity-countdown-animation', 'activityCountdownAnimation'],
    ['poll-reveal-answer-animation', 'teacherRevealAnswerAnimation'],
    ['poll-presenter-reveal-answer-animation', 'presenterPollResultAnimation'],
  ] as const)('draws %s as %s over the whole classroom', async (eventType, testID) => {
    await renderAnimation(
      <ScreenAnimation animationType="fullscreen" animationContent={makeAnimation(eventType)} />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['no placement', undefined, 'fullscreen', true],
    ['no placement', undefined, 'slide', false],
    ['"slide"', 'slide', 'slide', true],
    ['"slide"', 'slide', 'fullscreen', false],
    ['"fullscreen"', 'fullscreen', 'slide', false],
  ] as const)('a record with %s in the %s layer shows: %s', async (_, placement, layer, isShown) => {
    const record = makeAnimation('activity-countdown-animation', { animationType: placement });
    await renderAnimation(<ScreenAnimation animationType={layer} animationContent={record} />);
    expect(screen.queryByTestId('activityCountdownAnimation') !== null).toBe(isShown);
  });

  it.each([
    ['a no-answer record', makeAnimation('poll-no-answer-animation')],
    ['an unknown kind', { eventType: 'fireworks', durationInMs: 1000 } as unknown as AnimationEvent],
    ['no record', undefined],
  ])('draws nothing for %s', async (_, record) => {
    await renderAnimation(<ScreenAnimation animationType="fullscreen" animationContent={record} />);
    expect(screen.queryAllByTestId(/Animation$/)).toEqual([]);
  });
});
