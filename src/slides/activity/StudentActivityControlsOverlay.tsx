import { memo, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { canvasTransform, ScaledSlideLayer } from '@/slides/question/ScaledContainers';
import { type Slide, SlideItemType } from '@/slides/records/schemas';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { ActivityState } from './activityModel';
import { ActivityProgressBar } from './ActivityProgressBar';
import { DoneAction } from './DoneAction';
import { ReservedCornerContext } from './reservedCorner';
import { TimeIndicatorWithResult } from './TimeIndicatorWithResult';

export type StudentActivityControlsOverlayProps = {
  width: number;
  height: number;
  slideGroup?: Slide;
  activityState: ActivityState;
  timeInSec?: number;
  totalSteps: number;
  currentStep?: number;
  onMarkStepComplete: () => Promise<void>;
  isAllStepsCompleted: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A question step completes itself once answered, so only other steps get the Done control. */
const hasQuestion = (step: Slide) => step.data.some((item) => item.type === SlideItemType.MCQ);

/**
 * What sits over a running step: the progress bar at the top and the Done control in the bottom end
 * corner. Touches pass through to the slide except on the controls.
 */
export const StudentActivityControlsOverlay = memo(function StudentActivityControlsOverlay({
  width,
  height,
  slideGroup,
  activityState,
  timeInSec,
  totalSteps,
  currentStep,
  onMarkStepComplete,
  isAllStepsCompleted,
  style,
}: StudentActivityControlsOverlayProps) {
  const { safeStyles } = useZorvTheme();
  const reserved = useContext(ReservedCornerContext);
  const { scale } = canvasTransform(width, height, false);
  // The corner is in canvas units; the host's control is in layout pixels.
  const endOffset = Spacings.L + (reserved > 0 && scale > 0 ? reserved / scale : 0);
  const isOngoing = activityState === ActivityState.ONGOING;
  const step = currentStep === undefined ? undefined : slideGroup?.subSlides?.[currentStep];
  const showsDone = isOngoing && step !== undefined && !hasQuestion(step);
  return (
    <ScaledSlideLayer
      width={width}
      height={height}
      style={[styles.passThrough, style]}
      contentStyle={styles.passThrough}
    >
      <View pointerEvents="none" style={styles.top}>
        {isOngoing && currentStep !== undefined ? (
          <ActivityProgressBar
            timeInSec={timeInSec}
            totalSteps={totalSteps}
            currentStep={currentStep}
            isAllStepsCompleted={isAllStepsCompleted}
          />
        ) : activityState === ActivityState.ENDED ? (
          <TimeIndicatorWithResult timeInSec={0} />
        ) : null}
      </View>
      {showsDone ? (
        <View
          pointerEvents="box-none"
          style={[styles.corner, safeStyles.right(endOffset)]}
          testID="activityDoneCorner"
        >
          {isAllStepsCompleted ? null : <DoneAction key={currentStep} onDonePress={onMarkStepComplete} />}
        </View>
      ) : null}
    </ScaledSlideLayer>
  );
});

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  top: { position: 'absolute', top: Spacings.M, left: 0, right: 0, alignItems: 'center' },
  corner: { position: 'absolute', bottom: Spacings.L, flexDirection: 'row' },
});
