import { act, screen } from '@testing-library/react-native';

import type { TeacherStatus } from '@/classroom/room/schemas';
import { renderOnStage } from '@/stage/testing/stageWorld';

import { NetworkQualityIndicator } from './NetworkQualityIndicator';
import { evaluateTimeLeft, TimeLeftIndicator, TimeLeftState } from './TimeLeftIndicator';

const at = (time: string) => Date.parse(`2026-03-02T${time}Z`);
const START = at('10:00:00');
const END = at('11:00:00');

describe('time left', () => {
  it.each([
    [
      'before the start, teacher never joined',
      '09:58:30',
      'TEACHER_NEVER_JOINED',
      TimeLeftState.UPCOMING,
      90_000,
    ],
    ['before the start, no teacher status', '09:58:30', undefined, TimeLeftState.UPCOMING, 90_000],
    ['before the start, teacher in class', '09:58:30', 'TEACHER_IN_CLASS', TimeLeftState.ONGOING, 3_690_000],
    ['exactly at the start, teacher not joined', '10:00:00', undefined, TimeLeftState.ONGOING, 3_600_000],
    ['exactly at the end', '11:00:00', 'TEACHER_IN_CLASS', TimeLeftState.ONGOING, 0],
    ['one second past the end', '11:00:01', 'TEACHER_IN_CLASS', TimeLeftState.OVERTIME, 1000],
    ['past the end, teacher dropped', '11:05:10', 'TEACHER_DROPPED', TimeLeftState.OVERTIME, 310_000],
  ] as const)('%s', (_name, now, status, state, time) => {
    expect(evaluateTimeLeft(START, END, status as TeacherStatus | undefined, at(now))).toEqual({
      state,
      time,
    });
  });

  it.each([
    ['09:58:30', undefined, 'Starting in', '01:30'],
    ['09:58:30', 'TEACHER_IN_CLASS', null, '61:30'],
    ['11:05:10', 'TEACHER_IN_CLASS', 'Overtime by', '05:10'],
  ] as const)('at %s with teacher %s shows %s over %s', async (now, status, label, timer) => {
    await renderOnStage(<TimeLeftIndicator startTime={START} endTime={END} teacherStatus={status} />, {
      getCurrentTime: () => at(now),
    });
    if (label) expect(screen.getByTestId('time-left-label')).toHaveTextContent(label);
    else expect(screen.queryByTestId('time-left-label')).toBeNull();
    expect(screen.getByText(timer)).toBeOnTheScreen();
  });

  it('ticks on the server clock every second and restarts when the teacher joins', async () => {
    jest.useFakeTimers();
    try {
      let now = at('09:59:58');
      const { rerender } = await renderOnStage(<TimeLeftIndicator startTime={START} endTime={END} />, {
        getCurrentTime: () => now,
      });
      expect(screen.getByText('00:02')).toBeOnTheScreen();
      now += 1000;
      await act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('00:01')).toBeOnTheScreen();
      // A new status evaluates at once, without waiting for the tick.
      await rerender(<TimeLeftIndicator startTime={START} endTime={END} teacherStatus="TEACHER_IN_CLASS" />);
      expect(screen.queryByTestId('time-left-label')).toBeNull();
      expect(screen.getByText('60:01')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [0, 0],
    [END, START],
  ])('shows nothing for start %d and end %d', async (startTime, endTime) => {
    await renderOnStage(<TimeLeftIndicator startTime={startTime} endTime={endTime} />);
    expect(screen.queryByTestId('time-left')).toBeNull();
  });
});

describe('NetworkQualityIndicator', () => {
  it.each([
    [0, 'You seem to be offline'],
    [1, 'Your network connection is very poor'],
    [2, 'Your network connection is poor'],
    [3, 'Your network connection is unstable'],
  ])('level %d warns "%s"', async (level, text) => {
    await renderOnStage(<NetworkQualityIndicator networkQualityLevel={level} />);
    expect(screen.getByTestId(`network-quality-${level}`)).toHaveTextContent(text);
  });

  it.each([4, 5, -1, 2.5, 10])('level %d shows nothing', async (level) => {
    await renderOnStage(<NetworkQualityIndicator networkQualityLevel={level} />);
    expect(screen.queryByTestId(/^network-quality/)).toBeNull();
  });

  it('has no fill in the dark mode', async () => {
    await renderOnStage(<NetworkQualityIndicator networkQualityLevel={1} mode="dark" />);
    expect(screen.getByTestId('network-quality-1')).not.toHaveStyle({ backgroundColor: expect.anything() });
  });
});
