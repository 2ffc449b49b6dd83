import { addDays } from 'date-fns/addDays';
import { parse } from 'date-fns/parse';

import { DAY_PATTERN, TIMELINE_TIME_PATTERN, type CalendarTimelineEvent } from './calendarEvents';

export const HOUR_HEIGHT = 60;
export const DAY_MINUTES = 24 * 60;

/** One event's piece inside one day column: minutes from that day's midnight, and its lane. */
export type PlacedEvent = {
  event: CalendarTimelineEvent;
  dayIndex: number;
  startMinute: number;
  endMinute: number;
  lane: number;
  lanes: number;
};

const readTime = (text: string) => parse(text, TIMELINE_TIME_PATTERN, new Date()).getTime();

/**
 * Cuts each event into the days it covers and gives overlapping pieces of a day side-by-side lanes.
 * Events without both ends are not drawn.
 */
export function placeEvents(dates: string[], events: CalendarTimelineEvent[]): PlacedEvent[] {
  const placed: PlacedEvent[] = [];
  dates.forEach((dayText, dayIndex) => {
    const dayStart = parse(dayText, DAY_PATTERN, new Date()).getTime();
    // The next local midnight, not 24 h later: a day can be 23 or 25 h long where clocks change.
    const dayEnd = addDays(dayStart, 1).getTime();
    const pieces = events
      .filter((event) => event.start && event.end)
      .map((event) => ({ event, start: readTime(event.start), end: readTime(event.end) }))
      .filter(({ start, end }) => start < dayEnd && end > dayStart && end > start)
      .map(({ event, start, end }) => ({
        event,
        startMinute: (Math.max(start, dayStart) - dayStart) / 60_000,
        endMinute: (Math.min(end, dayEnd) - dayStart) / 60_000,
      }))
      .sort((a, b) => a.startMinute - b.startMinute || b.endMinute - a.endMinute);

    // Pieces that overlap, directly or through others, share one group and split its width.
    let group: (typeof pieces)[number][] = [];
    let groupEnd = -1;
    let laneEnds: number[] = [];
    const closeGroup = () => {
      for (const piece of group) {
        const lane = (piece as { lane?: number }).lane ?? 0;
        placed.push({ ...piece, dayIndex, lane, lanes: laneEnds.length });
      }
      group = [];
      laneEnds = [];
    };
    for (const piece of pieces) {
      if (piece.startMinute >= groupEnd) closeGroup();
      let lane = laneEnds.findIndex((end) => end <= piece.startMinute);
      if (lane === -1) lane = laneEnds.push(piece.endMinute) - 1;
      else laneEnds[lane] = piece.endMinute;
      group.push(Object.assign(piece, { lane }));
      groupEnd = Math.max(groupEnd, piece.endMinute);
    }
    closeGroup();
  });
  return placed;
}

/** Where the timeline opens: the current time on a shown today, else the first event, else 10:00. */
export function initialMinute(placed: PlacedEvent[], todayIndex: number, now: Date): number {
  if (todayIndex >= 0) return Math.max(0, now.getHours() * 60 + now.getMinutes() - 60);
  const first = placed.reduce<number | undefined>(
    (earliest, piece) => (earliest === undefined ? piece.startMinute : Math.min(earliest, piece.startMinute)),
    undefined,
  );
  return first ?? 10 * 60;
}
