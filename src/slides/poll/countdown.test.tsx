import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ServerTimeContext } from '@/core/appconfig/ServerTime';

import { LightColors } from '@/ui/theme';
import { renderInSlides, serverClock, slidesWrapper } from '@/slides/testing/slidesWorld';

import { CountDownTimer } from './CountDownTimer';
import { RemainingTimeIndicator } from './RemainingTimeIndicator';
import { TimerView } from './TimerView';
import { useCountDownTimer } from './useCountDownTimer';

const TEN_O_CLOCK = Date.parse('2024-05-01T10:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: TEN_O_CLOCK + 266 }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const tick = async (count = 1) => {
  for (let i = 0; i < count; i += 1) await act(async () => void jest.advanceTimersByTime(1000));
};
// Other providers keep timers of their own, so only intervals are counted.
let running: Set<unknown>;
beforeEach(() => {
  running = new Set();
  const setInterval = global.setInterval;
  const clearInterval = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = setInterval(...args);
    running.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    running.delete(id);
    clearInterval(id);
  });
});
const runningIntervals = () => running.size;

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CountDownTimer', () => {
  it('shows the time left, then counts ticks down to the expired text', async () => {
    await renderInSlides(<CountDownTimer startTime={TEN_O_CLOCK} duration={30} />);
    expect(screen.getByText('00:29')).toBeTruthy();
    await tick();
    expect(screen.getByText('00:29')).toBeTruthy();
    await tick();
    expect(screen.getByText('00:28')).toBeTruthy();
    await tick(27);
    expect(screen.getByText('00:01')).toBeTruthy();
    await tick();
    expect(screen.getByText("Time's up!")).toBeTruthy();
    expect(runningIntervals()).toBe(0);
  });

  it('reads the clock at each tick, so timers stalled for 10 s show the time really left', async () => {
    await renderInSlides(<CountDownTimer startTime={TEN_O_CLOCK} duration={30} />);
    await tick();
    expect(screen.getByText('00:29')).toBeTruthy();
    // A backgrounded phone or a throttled tab: the clock runs on, no tick fires.
    jest.setSystemTime(Date.now() + 10_000);
    await tick();
    expect(screen.getByText('00:18')).toBeTruthy();
    jest.setSystemTime(Date.now() + 30_000);
    await tick();
    expect(screen.getByText("Time's up!")).toBeTruthy();
    expect(runningIntervals()).toBe(0);
  });

  it('turns red from 15 seconds left', async () => {
    await renderInSlides(<CountDownTimer startTime={TEN_O_CLOCK + 266} duration={17} />);
    await tick();
    expect(colourOf('00:16')).toBe(LightColors.Content.Default);
    await tick();
    expect(colourOf('00:15')).toBe(LightColors.Content.Danger);
  });

  it('shows the expired text at once for a run already over, and stops at the first tick', async () => {
    await renderInSlides(<CountDownTimer startTime={TEN_O_CLOCK - 60_000} duration={30} />);
    expect(screen.getByText("Time's up!")).toBeTruthy();
    await tick();
    expect(runningIntervals()).toBe(0);
  });
});

describe('useCountDownTimer', () => {
  it.each<[string, number | undefined, number | undefined, number]>([
    ['a fraction first', TEN_O_CLOCK, 30, 29.734],
    ['from time 0 without a start', undefined, 30, 0],
    ['nothing left without a duration', TEN_O_CLOCK, undefined, 0],
  ])('computes %s on its first render', async (_case, start, duration, expected) => {
    const rendered: (number | undefined)[] = [];
    await renderHook(
      () => {
        const left = useCountDownTimer(start, duration);
        rendered.push(left);
        return left;
      },
      { wrapper: slidesWrapper() },
    );
    expect(rendered[0]).toBe(expected);
  });

  it('computes nothing and runs no timer while not enabled', async () => {
    const { result } = await renderHook(() => useCountDownTimer(TEN_O_CLOCK, 30, false), {
      wrapper: slidesWrapper(),
    });
    expect(result.current).toBeUndefined();
    expect(runningIntervals()).toBe(0);
  });

  it('starts a new run, with one timer, when the start changes, and stops it on unmount', async () => {
    const { result, rerender, unmount } = await renderHook(
      ({ start }: { start: number }) => useCountDownTimer(start, 30),
      { wrapper: slidesWrapper(), initialProps: { start: TEN_O_CLOCK } },
    );
    await tick(5);
    expect(result.current).toBe(25);
    await rerender({ start: Date.now() });
    expect(result.current).toBe(30);
    expect(runningIntervals()).toBe(1);
    await tick();
    expect(result.current).toBe(29);
    await unmount();
    expect(runningIntervals()).toBe(0);
  });

  it('starts a new run when the server clock changes', async () => {
    let clock = serverClock();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServerTimeContext.Provider value={clock}>{children}</ServerTimeContext.Provider>
    );
    const { result, rerender } = await renderHook(() => useCountDownTimer(TEN_O_CLOCK, 30), { wrapper });
    expect(result.current).toBe(29.734);
    clock = serverClock(() => Date.now() + 10_000);
    await rerender({});
    expect(result.current).toBe(19.734);
    expect(runningIntervals()).toBe(1);
  });
});

describe('TimerView', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [5000, '00:05'],
    [59_999, '00:59'],
    [90_000, '01:30'],
    [3_600_000, '60:00'],
    [6_000_000, '100:00'],
  ])('reads %s ms as %s', async (time, text) => {
    await renderInSlides(<TimerView time={time} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each<[string, Parameters<typeof TimerView>[0], string]>([
    ['at the danger limit', { time: 15_000, dangerLimit: 15_000 }, LightColors.Content.Danger],
    ['above the danger limit, light', { time: 16_000, dangerLimit: 15_000 }, LightColors.Content.Contrast],
    [
      'above the danger limit, dark',
      { time: 16_000, dangerLimit: 15_000, dark: true },
      LightColors.Content.Default,
    ],
    ['with a danger limit of 0', { time: 0, dangerLimit: 0, dark: true }, LightColors.Content.Default],
    ['with its own colours', { time: 1000, dangerLimit: 5000, dangerLimitColor: '#FF00FF' }, '#FF00FF'],
    ['with its own text colour', { time: 9000, dangerLimit: 5000, textColor: '#00FF00' }, '#00FF00'],
  ])('is coloured %s', async (_case, props, colour) => {
    await renderInSlides(<TimerView {...props} />);
    expect(StyleSheet.flatten(screen.getByText(/\d\d:\d\d/).props.style).color).toBe(colour);
  });

  it('keeps the Latin digits face in every language', async () => {
    await renderInSlides(<TimerView time={1000} style={{ fontFamily: 'Other' }} />, { isRTL: true });
    expect(StyleSheet.flatten(screen.getByText('00:01').props.style).fontFamily).toBe('Maax');
  });
});

describe('RemainingTimeIndicator', () => {
  it.each([[undefined], [0], [-3]])('shows the expired text for %s', async (timeLeft) => {
    await renderInSlides(<RemainingTimeIndicator timeLeft={timeLeft} />);
    expect(colourOf("Time's up!")).toBe(LightColors.Content.Danger);
  });

  it('cuts a fraction off the seconds', async () => {
    await renderInSlides(<RemainingTimeIndicator timeLeft={29.734} />);
    expect(screen.getByText('00:29')).toBeTruthy();
  });
});
