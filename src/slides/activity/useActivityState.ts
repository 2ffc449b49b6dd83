import { useMemo } from 'react';

import type { TimeData } from '@/slides/records/schemas';

import { ActivityState } from './activityModel';

/** Where the activity stands by its time data; the server's untimed state wins over any time. */
export function activityStateOf(timeData: TimeData | undefined): ActivityState {
  if (timeData?.untimedState !== undefined) return timeData.untimedState;
  if (timeData?.startTime === undefined) return ActivityState.NOT_STARTED;
  if (timeData.endTime !== undefined) return ActivityState.ENDED;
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
