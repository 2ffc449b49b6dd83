import { logError } from '@/core/logging/monitoring';
import { DateTime } from '@/core/utils/DateTime';

import {
  ChatMessageSchema,
  type ChatMessage,
  type PlaybackChatPage,
  type PlaybackChatWindow,
  type PlaybackEventsWindow,
  type PlaybackTimeSeriesPage,
  type RecordedEvent,
} from './schemas';

export const INVALID_ARGUMENTS = 'Invalid arguments';

/** The half-second bucket of an epoch time, counted from the session start. */
export const halfSecondOffset = (time: number, sessionStart: number) =>
  DateTime.roundTimeToNearestHalf((time - sessionStart) / 1000);

function addToBucket<T>(buckets: Map<number, T[]>, offset: number, item: T) {
  const bucket = buckets.get(offset);
  if (bucket) bucket.push(item);
  else buckets.set(offset, [item]);
}

export function parseTimeSeriesData(
  window: PlaybackEventsWindow | undefined,
  firstStart: number,
  sessionStart: number,
  hasSnapshot: boolean,
): PlaybackTimeSeriesPage {
  if (!window || !firstStart || !sessionStart) throw new Error(INVALID_ARGUMENTS);
  const data = new Map<number, RecordedEvent[]>();
  for (const event of window.events ?? []) {
    if (event.recordedAt < sessionStart) continue;
    addToBucket(data, halfSecondOffset(event.recordedAt, sessionStart), event);
  }
  return {
    data,
    currentSlide: window.currentSlide,
    existingPanel: window.panel,
    endTime: window.endTimestamp,
    hasSnapshot,
    roomState: window.roomState,
  };
}

export function parseChatTimeSeriesData(
  window: PlaybackChatWindow | undefined,
  sessionStart: number,
): PlaybackChatPage {
  if (!window?.messages || !sessionStart) throw new Error(INVALID_ARGUMENTS);
  const data = new Map<number, ChatMessage[]>();
  let refused = 0;
  for (const item of window.messages) {
    const parsed = ChatMessageSchema.safeParse(item);
    if (!parsed.success) {
      refused += 1;
      continue;
    }
    const { timestamp } = parsed.data;
    if (!timestamp || timestamp < sessionStart) continue;
    addToBucket(data, halfSecondOffset(timestamp, sessionStart), parsed.data);
  }
  // Reported once per window, by count only: the messages are the students' own words.
  if (refused > 0)
    logError(new Error('Unexpected recorded chat messages'), { error_source: 'answer_schema', refused });
  return { data, endTime: window.endTimestamp };
}
