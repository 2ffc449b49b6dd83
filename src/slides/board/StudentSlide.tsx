import { memo, useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureFlag } from '@/core/appconfig/featureFlagNames';
import { useFeatureFlags } from '@/core/appconfig/useFeatureFlags';
import { logError } from '@/core/logging/monitoring';
import { readActivityPrivateData, ActivityState } from '@/slides/activity/activityModel';
import { ActivityLobbyView } from '@/slides/activity/ActivityLobbyView';
import { ActivityPresenterView } from '@/slides/activity/ActivityPresenterView';
import { ActivityResult } from '@/slides/activity/ActivityResult';
import { ActivityResultWithQuestions } from '@/slides/activity/ActivityResultWithQuestions';
import { readActivityResults } from '@/slides/activity/activityResults';
import { ActivityStartPage } from '@/slides/activity/ActivityStartPage';
import {
  ActivityCompleted,
  ActivityDiscussionCompleted,
  PresenterActivityCompleted,
  PresenterActivityDiscussionOngoing,
} from '@/slides/activity/FullScreenMessage';
import { PresenterActivityTimerOverlay } from '@/slides/activity/PresenterActivityTimerOverlay';
import { StudentActivityControlsOverlay } from '@/slides/activity/StudentActivityControlsOverlay';
import { type Activity, useActivity } from '@/slides/activity/useActivity';
import { ScaledSlideLayer } from '@/slides/question/ScaledContainers';
import type { Slide } from '@/slides/records/schemas';
import { ErrorBoundary, type FallbackProps } from '@/ui/components/errors';

import { ErrorBoundaryFallback } from './ErrorBoundaryFallback';
import { SlideDataLayers } from './SlideDataLayers';

export type StudentSlideProps = {
  slideData?: Slide;
  width: number;
  height: number;
  /** This student's activity progress and answers of the slide. */
  currentSlidePrivateContent?: unknown;
  /** The presenter's aggregated results of the slide. */
  currentSlidePrivateContentV2?: unknown;
  /** "PRESENTER" selects the presenter's screens. */
  profileType?: string;
};

const PRESENTER = 'PRESENTER';

/** The step the activity is on when the slide has it, else the slide itself. */
export function shownSlideOf(slideData: Slide | undefined, currentStep: number | undefined) {
  if (currentStep === undefined) return slideData;
  return slideData?.subSlides?.[currentStep] ?? slideData;
}

type Choice = { content: ReactNode; overlay?: ReactNode };

/**
 * One slide at width x height: its picture and items, or the screen its activity calls for. Draws
 * nothing without a slide; a view that fails below it is reported and replaced by one sentence and a
 * retry, until the slide changes.
 */
export const StudentSlide = memo(function StudentSlide(props: StudentSlideProps) {
  const { slideData, currentSlidePrivateContent } = props;
  const activity = useActivity(slideData, readActivityPrivateData(currentSlidePrivateContent));
  const shown = shownSlideOf(slideData, activity.currentStep);
  const { width, height } = props;

  const onError = useCallback((error: unknown) => {
    logError(error, { source: 'student_slide_error_boundary' });
  }, []);
  const Fallback = useCallback(
    ({ resetError }: FallbackProps) => (
      <ErrorBoundaryFallback width={width} height={height} onRetry={resetError} />
    ),
    [width, height],
  );

  if (!slideData || !shown) return null;
  return (
    <View style={[styles.box, { width, height }]} testID="studentSlide">
      {/* Every new slide value, another slide or a patched one, gets its own try at drawing. */}
      <ErrorBoundary onError={onError} FallbackComponent={Fallback} resetKeys={[slideData]}>
        <SlideContent {...props} slideData={slideData} shown={shown} activity={activity} />
      </ErrorBoundary>
    </View>
  );
});

type SlideContentProps = StudentSlideProps & { slideData: Slide; shown: Slide; activity: Activity };

function SlideContent({ activity, ...props }: SlideContentProps) {
  const showQuestionsToPresenter = useFeatureFlags().isFeatureEnabled(
    FeatureFlag.ShowQuestionsInPresenterView,
    false,
  );
  const { content, overlay } = chooseContent(props, activity, showQuestionsToPresenter);
  return (
    <>
      {content}
      {overlay ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="studentSlide-overlay">
          {overlay}
        </View>
      ) : null}
    </>
  );
}

function chooseContent(
  props: Omit<SlideContentProps, 'activity'>,
  activity: Activity,
  showQuestionsToPresenter: boolean,
): Choice {
  const { slideData, shown, width, height, profileType, currentSlidePrivateContent } = props;
  const plainLayers = (
    <SlideDataLayers
      slide={shown}
      parentSlide={slideData}
      width={width}
      height={height}
      currentSlidePrivateContent={currentSlidePrivateContent}
      currentSlidePrivateContentV2={props.currentSlidePrivateContentV2}
      profileType={profileType}
      onMarkStepComplete={activity.onMarkStepComplete}
      activityState={activity.activityState}
      activityRun={activity.timeData?.startTime}
    />
  );
  const onLayer = (view: ReactNode) => (
    <ScaledSlideLayer width={width} height={height}>
      {view}
    </ScaledSlideLayer>
  );
  const { activityState, currentStep, discussionInProgress } = activity;

  if (!activity.isActivity) return { content: plainLayers };

  if (profileType === PRESENTER) {
    if (activity.isActivityEnded) {
      if (discussionInProgress)
        return {
          content: onLayer(
            showQuestionsToPresenter ? (
              <ActivityResultWithQuestions rootSlide={slideData} />
            ) : (
              <PresenterActivityDiscussionOngoing />
            ),
          ),
        };
      if (currentStep !== undefined)
        return {
          content: plainLayers,
          overlay: <PresenterActivityTimerOverlay width={width} height={height} />,
        };
      if (discussionInProgress === undefined) return { content: onLayer(<PresenterActivityCompleted />) };
      return { content: onLayer(<ActivityDiscussionCompleted />) };
    }
    return {
      content: onLayer(
        <ActivityPresenterView
          slideGroup={slideData}
          timeInSec={activity.timeInSec}
          activityState={activityState}
          currentSlidePrivateContent={completionOf(currentSlidePrivateContent)}
        />,
      ),
    };
  }

  if (activityState === ActivityState.NOT_STARTED) {
    if (activity.activityType === 'on_demand')
      return {
        content: onLayer(
          <ActivityStartPage instructions={shown.instructions} stepCount={activity.totalSteps} />,
        ),
      };
    return {
      content: onLayer(
        <ActivityLobbyView
          duration={slideData.timeData?.duration ?? undefined}
          instructions={slideData.instructions ?? ''}
        />,
      ),
    };
  }

  if (activityState === ActivityState.ONGOING) {
    const { timeInSec, totalSteps } = activity;
    const hasControls = Boolean(timeInSec) || totalSteps > 1;
    return {
      content: activity.isAllStepsCompleted ? onLayer(<ActivityCompleted />) : plainLayers,
      overlay: hasControls ? (
        <StudentActivityControlsOverlay
          key={`overlay_${shown.sessionSlideId ?? 0}`}
          width={width}
          height={height}
          slideGroup={slideData}
          activityState={activityState}
          timeInSec={timeInSec}
          totalSteps={totalSteps}
          currentStep={currentStep}
          onMarkStepComplete={activity.onMarkStepComplete}
          isAllStepsCompleted={activity.isAllStepsCompleted}
        />
      ) : undefined,
    };
  }

  if (currentStep !== undefined) return { content: plainLayers };
  return {
    content: onLayer(
      <ActivityResult
        key={slideData.sessionSlideId}
        currentSlidePrivateContent={readActivityResults(currentSlidePrivateContent)}
        rootSlide={slideData}
        activityMode={activity.activityMode}
        discussionInProgress={discussionInProgress}
      />,
    ),
  };
}

/** The counts the presenter's activity screen reads; anything else in the content is ignored. */
function completionOf(content: unknown) {
  if (typeof content !== 'object' || content === null) return undefined;
  const { completedCount, totalCount } = content as Record<string, unknown>;
  return {
    completedCount: typeof completedCount === 'number' ? completedCount : undefined,
    totalCount: typeof totalCount === 'number' ? totalCount : undefined,
  };
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
