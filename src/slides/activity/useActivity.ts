import { useCallback } from 'react';

import { useSlideEvents } from '@/classroom/slideEvents/SlideEventsContext';
import { useCountDownTimer } from '@/slides/poll/useCountDownTimer';
import type { OpenEnum } from '@/core/schemas/openEnum';
import type { ActivityMode } from '@/slides/records/activityMode';
import type { Slide, TimeData } from '@/slides/records/schemas';

import { type ActivityPrivateData, ActivityState, ActivityType } from './activityModel';
import { useActivityState } from './useActivityState';

export type Activity = {
  readonly timeData?: TimeData;
  readonly activityState: ActivityState;
  readonly totalSteps: number;
  readonly subSlideIndex?: number;
  readonly currentStep?: number;
  /** Seconds on the activity's timer; absent when the activity has no duration. */
  readonly timeInSec?: number;
  readonly activityType?: ActivityType;
  readonly isActivity: boolean;
  readonly isActivityEnded: boolean;
  readonly isAllStepsCompleted: boolean;
  /** Absent when neither the student's content nor the slide says. */
  readonly discussionInProgress?: boolean;
  readonly activityMode?: OpenEnum<ActivityMode>;
  /** Completes the current step, or the whole activity on its last step. */
  readonly onMarkStepComplete: () => Promise<void>;
};

/** The step the student is on: the slide's own pointer first, else the server's index, kept below the end. */
function currentStepOf(
  slideGroup: Slide | undefined,
  privateData: ActivityPrivateData | undefined,
  activityState: ActivityState,
  totalSteps: number,
): number | undefined {
  if (slideGroup?.subSlideIndex != null) return slideGroup.subSlideIndex;
  if (activityState !== ActivityState.ONGOING) return undefined;
  const index = privateData?.currentSubSlideIndex ?? 0;
  return index >= totalSteps ? totalSteps - 1 : index;
}

/**
 * The activity every activity view reads. The client never moves it: state, step and completion all
 * follow the server's slide and private content.
 */
export function useActivity(slideGroup?: Slide, privateData?: ActivityPrivateData): Activity {
  const { sendActivityCompleteSubSlideEvent, sendActivityCompleteEvent } = useSlideEvents();
  // The room's slide arrives as sent: a null field is an absent one.
  const timeData = privateData?.timeData ?? slideGroup?.timeData ?? undefined;
  const activityState = useActivityState(timeData);
  const totalSteps = slideGroup?.subSlides?.length ?? 0;
  const currentStep = currentStepOf(slideGroup, privateData, activityState, totalSteps);

  const duration = timeData?.duration;
  const countdown = useCountDownTimer(
    timeData?.startTime ?? undefined,
    duration ?? 0,
    timeData?.untimedState == null,
  );
  let timeInSec: number | undefined;
  if (timeData && duration)
    timeInSec =
      activityState === ActivityState.NOT_STARTED
        ? duration
        : activityState === ActivityState.ONGOING
          ? countdown
          : 0;

  const isActivity = timeData !== undefined;
  const activityType = !isActivity
    ? undefined
    : timeInSec !== undefined
      ? ActivityType.LIVE
      : ActivityType.ON_DEMAND;

  const hasNextStep = (currentStep ?? 0) < totalSteps - 1;
  const sessionSlideId = slideGroup?.sessionSlideId ?? undefined;
  const onMarkStepComplete = useCallback(async () => {
    // The index sent is the step being completed; the server moves the student on.
    if (hasNextStep) {
      if (currentStep === undefined) throw 'currentStep is undefined';
      return sendActivityCompleteSubSlideEvent(sessionSlideId ?? 0, currentStep);
    }
    if (sessionSlideId === undefined) throw 'sessionSlideId is undefined';
    return sendActivityCompleteEvent(sessionSlideId);
  }, [
    hasNextStep,
    currentStep,
    sessionSlideId,
    sendActivityCompleteSubSlideEvent,
    sendActivityCompleteEvent,
  ]);

  return {
    timeData,
    activityState,
    totalSteps,
    subSlideIndex: currentStep,
    currentStep,
    timeInSec,
    activityType,
    isActivity,
    isActivityEnded: Boolean(timeData?.endTime),
    isAllStepsCompleted: privateData?.activityCompleted === true,
    discussionInProgress: privateData?.discussionInProgress ?? slideGroup?.discussionInProgress,
    activityMode: slideGroup?.activityMode ?? undefined,
    onMarkStepComplete,
  };
}
