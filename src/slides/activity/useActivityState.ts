import { useMemo } from 'react';

import { isKnown } from '@/core/schemas/openEnum';
import { type TimeData, UntimedState } from '@/slides/records/schemas';

import { ActivityState } from './activityModel';

/**
 * Where the activity stands by its time data; the server's untimed state wins over any time, unless
 * it is one added later. The room's slide arrives as sent, so a null time counts as absent.
 */
export function activityStateOf(timeData: TimeData | undefined): ActivityState {
  if (isKnown(UntimedState, timeData?.untimedState)) return timeData.untimedState;
  if (timeData?.startTime == null) return ActivityState.NOT_STARTED;
  if (timeData.endTime != null) return ActivityState.ENDED;
  return ActivityState.ONGOING;
}

export function useActivityState(timeData: TimeData | undefined): ActivityState {
  const startTime = timeData?.startTime;
  const endTime = timeData?.endTime;
  const untimedState = timeData?.untimedState;
  return useMemo(
    () => activityStateOf({ startTime, endTime, untimedState }),
    [startTime, endTime, untimedState],
  );
}
