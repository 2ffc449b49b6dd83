import { act, renderHook, screen } from '@testing-library/react-native';

import type { AnimationEvent } from '@/classroom/room/schemas';

import { makeAnimation, renderAnimation } from '../testing/animationWorld';
import { ScreenAnimation } from './ScreenAnimation';
import { useAnimationContent } from './useAnimationContent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAnimationContent', () => {
  const hold = () => renderHook(() => useAnimationContent());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('a newer record replaces the shown one and is held its own time from its arrival', () => {
    const { result } = hold();
    const first = makeAnimation('activity-countdown-animation', { durationInMs: 3000 });
    const second = makeAnimation('student-cheer-animation', { durationInMs: 5000 });
    act(() => result.current.handleAnimationContent(first));
    advance(1000);
    act(() => result.current.handleAnimationContent(second));
    expect(result.current.animationContent).toBe(second);
    // The first record's timer would have fired here; it clears nothing.
    advance(2500);
    expect(result.current.animationContent).toBe(second);
    advance(2499);
    expect(result.current.animationContent).toBe(second);
    advance(1);
    expect(result.current.animationContent).toBeUndefined();
  });

  it('counts the delay into the holding time', () => {
    const { result } = hold();
    act(() => result.current.handleAnimationContent(makeAnimation('poll-correct-answer-animation', { delayInMs: 1000 })));
    advance(3999);
    expect(result.current.animationContent).toBeDefined();
    advance(1);
    expect(result.current.animationContent).toBeUndefined();
  });

  it.each([[undefined], [null], [{}]])('ignores %p while an animation shows', (empty) => {
    const { result } = hold();
    const shown = makeAnimation('team-cheer-animation', { durationInMs: 2000 });
    act(() => result.current.handleAnimationContent(shown));
    advance(500);
    act(() => result.current.handleAnimationContent(empty as AnimationEvent));
    expect(result.current.animationContent).toBe(shown);
    advance(1500);
    expect(result.current.animationContent).toBeUndefined();
  });

  it('a record without a number for its duration is cleared on the next turn', () => {
    const { result } = hold();
    act(() => result.current.handleAnimationContent({ eventType: 'poll-no-answer-animation' } as AnimationEvent));
    expect(result.current.animationContent).toBeDefined();
    advance(0);
    expect(result.current.animationContent).toBeUndefined();
  });

  it('keeps one handler for its whole life', () => {
    const { result, rerender } = hold();
    const handler = result.current.handleAnimationContent;
    act(() => handler(makeAnimation('activity-countdown-animation')));
    rerender({});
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
  ] as const)('draws %s as %s over the whole classroom', (eventType, testID) => {
    renderAnimation(<ScreenAnimation animationType="fullscreen" animationContent={makeAnimation(eventType)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['no placement', undefined, 'fullscreen', true],
    ['no placement', undefined, 'slide', false],
    ['"slide"', 'slide', 'slide', true],
    ['"slide"', 'slide', 'fullscreen', false],
    ['"fullscreen"', 'fullscreen', 'slide', false],
  ] as const)('a record with %s in the %s layer shows: %s', (_, placement, layer, isShown) => {
    const record = makeAnimation('activity-countdown-animation', { animationType: placement });
    renderAnimation(<ScreenAnimation animationType={layer} animationContent={record} />);
    expect(screen.queryByTestId('activityCountdownAnimation') !== null).toBe(isShown);
  });

  it.each([
    ['a no-answer record', makeAnimation('poll-no-answer-animation')],
    ['an unknown kind', { eventType: 'fireworks', durationInMs: 1000 } as unknown as AnimationEvent],
    ['no record', undefined],
  ])('draws nothing for %s', (_, record) => {
    renderAnimation(<ScreenAnimation animationType="fullscreen" animationContent={record} />);
    expect(screen.queryAllByTestId(/Animation$/)).toEqual([]);
  });
});
