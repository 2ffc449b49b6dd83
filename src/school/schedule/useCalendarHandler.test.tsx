import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ThemeTestProvider } from '@/ui/theme/testing/ThemeTestProvider';

import { schoolDataWorld, type SchoolDataWorld } from '../data/testing/dataWorld';
import { useCalendarHandler, type CalendarHandlerOptions } from './useCalendarHandler';

const SESSIONS = '/school/schedules/sessions';
// A Wednesday.
const NOW = new Date(2030, 0, 16, 12, 0, 0, 0);
const at = (day: number, hour = 0) => new Date(2030, 0, day, hour).getTime();

const live = {
  id: 9001,
  courseId: 11,
  courseSessionId: 55,
  courseSessionName: 'Linear equations',
  courseSessionStatus: 'live',
  courseSessionScheduledStartTime: at(16, 11),
  courseSessionScheduledEndTime: at(16, 13),
};
const holiday = {
  id: 9006,
  courseSessionName: 'National Day',
  courseSessionScheduledStartTime: at(17),
  courseSessionScheduledEndTime: at(18),
};

let world: SchoolDataWorld;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  world = schoolDataWorld();
  world.platform.on('GET', SESSIONS, { data: [live, holiday] });
});
afterEach(() => {
  world.restore();
  jest.useRealTimers();
});

function renderHandler(options: CalendarHandlerOptions = { enableScheduleFetching: true }) {
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <world.Wrapper>
        <ThemeTestProvider>{children}</ThemeTestProvider>
      </world.Wrapper>
    );
  }
  return renderHook((props: CalendarHandlerOptions) => useCalendarHandler(props), {
    wrapper: Wrapper,
    initialProps: options,
  });
}

const ranges = () =>
  world.platform.callsTo('GET', SESSIONS).map((call) => {
    const query = new URLSearchParams(call.path.split('?')[1]);
    return [Number(query.get('startDate')), Number(query.get('endDate'))];
  });

describe('calendar handler', () => {
  it('asks the day, widens to the Sunday-to-Saturday week, and finds the day cached on the way back', async () => {
    const { result } = await renderHandler();
    await waitFor(() => expect(result.current.calendarEvents).toHaveLength(2));
    await act(async () => result.current.setSelectedView('week'));
    await waitFor(() => expect(ranges()).toHaveLength(2));
    world.platform.on('GET', SESSIONS, { data: [] });
    await act(async () => result.current.setSelectedView('day'));
    // The cached day shows at once; a later time of the same day is the same range.
    expect(result.current.calendarEvents.map((event) => event.id)).toEqual([9001, 9006]);
    await act(async () => result.current.setSelectedDate(new Date(at(16, 20))));
    expect(ranges().slice(0, 2)).toEqual([
      [at(16), at(17) - 1],
      [at(13), at(20) - 1],
    ]);
    expect(new Set(ranges().map(String)).size).toBe(2);
  });

  it('shows nothing and is not loading while fetching is off', async () => {
    const { result, rerender } = await renderHandler();
    await waitFor(() => expect(result.current.calendarEvents).toHaveLength(2));
    await rerender({ enableScheduleFetching: false });
    expect([result.current.calendarEvents, result.current.isLoading]).toEqual([[], false]);
  });

  it.each<[number, string]>([
    [16, 'Today'],
    [17, 'Tomorrow'],
    [15, 'Yesterday'],
    [18, '18 January'],
  ])('titles the 2030-01-%i "%s"', async (day, title) => {
    const { result } = await renderHandler();
    await act(async () => result.current.setSelectedDate(new Date(at(day, 9))));
    expect(result.current.currentDate).toBe(title);
  });

  it('gives the session behind a pressed class, none for a holiday, and keeps it across views', async () => {
    const { result } = await renderHandler();
    await waitFor(() => expect(result.current.calendarEvents).toHaveLength(2));
    const [classEvent, holidayEvent] = result.current.calendarEvents;
    await act(async () => result.current.setSelectedEvent(holidayEvent));
    expect(result.current.selectedSession).toBeUndefined();
    await act(async () => result.current.setSelectedEvent(classEvent));
    expect(result.current.selectedSession).toMatchObject({ courseSessionId: 55 });
    // A day that does not hold it hides it; back on its day it is there again.
    world.platform.on('GET', SESSIONS, { data: [] });
    await act(async () => result.current.setSelectedDate(new Date(at(20, 9))));
    await waitFor(() => expect(result.current.calendarEvents).toHaveLength(0));
    expect(result.current.selectedSession).toBeUndefined();
    await act(async () => result.current.setSelectedDate(new Date(at(16, 9))));
    expect(result.current.selectedSession).toMatchObject({ courseSessionId: 55 });
  });
});
