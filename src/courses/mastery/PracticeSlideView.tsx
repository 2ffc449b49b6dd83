import { StyleSheet, View } from 'react-native';

import { ActivityResult } from '@/slides/activity/ActivityResult';
import { readActivityResults } from '@/slides/activity/activityResults';
import { ActivityStartPage } from '@/slides/activity/ActivityStartPage';
import { ActivityCompleted } from '@/slides/activity/FullScreenMessage';
import { StudentActivityControlsOverlay } from '@/slides/activity/StudentActivityControlsOverlay';
import { useActivity } from '@/slides/activity/useActivity';
import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from '@/slides/question/dimensions';
import { MultipleChoiceQuestionView } from '@/slides/question/MultipleChoiceQuestionView';
import { ScaledFromConsistentDimensions } from '@/slides/question/ScaledContainers';
import type { Slide } from '@/slides/records/schemas';

import type { MasteryPrivateData } from './schemas';

export type PracticeSlideViewProps = {
  slideData?: Slide;
  currentSlidePrivateContent?: MasteryPrivateData;
};

/** A practice's on-demand activity on the slide canvas: the start page, each question step, the results. */
export function PracticeSlideView({ slideData, currentSlidePrivateContent }: PracticeSlideViewProps) {
  const activity = useActivity(slideData, currentSlidePrivateContent);
  const { activityState, currentStep, totalSteps, timeInSec } = activity;
  let content = null;
  if (!slideData) content = null;
  else if (activityState === 'not_started')
    content = <ActivityStartPage instructions={slideData.instructions} stepCount={totalSteps} />;
  else if (activityState === 'ended')
    content = (
      <ActivityResult
        key={slideData.sessionSlideId}
        currentSlidePrivateContent={readActivityResults(currentSlidePrivateContent)}
        rootSlide={slideData}
        activityMode={activity.activityMode}
        discussionInProgress={activity.discussionInProgress}
      />
    );
  else {
    const item = slideData.subSlides?.[currentStep ?? -1]?.data.find((entry) => entry.type === 'mcq');
    content = (
      <View style={StyleSheet.absoluteFill}>
        {activity.isAllStepsCompleted ? (
          <ActivityCompleted />
        ) : item?.type === 'mcq' ? (
          <MultipleChoiceQuestionView
            key={item.id}
            mcq={item.itemData}
            activityState={activityState}
            onMarkStepComplete={activity.onMarkStepComplete}
          />
        ) : null}
        <StudentActivityControlsOverlay
          key={currentStep}
          width={RENDER_WIDTH_PX}
          height={RENDER_HEIGHT_PX}
          slideGroup={slideData}
          activityState={activityState}
          timeInSec={timeInSec}
          totalSteps={totalSteps}
          currentStep={currentStep}
          onMarkStepComplete={activity.onMarkStepComplete}
          isAllStepsCompleted={activity.isAllStepsCompleted}
        />
      </View>
    );
  }
  return <ScaledFromConsistentDimensions>{content}</ScaledFromConsistentDimensions>;
}
