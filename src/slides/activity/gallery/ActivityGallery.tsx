import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  immediateSlideEvents,
  SlideEventsProvider,
  type SlideEvents,
} from '@/classroom/slideEvents/SlideEventsContext';
import { useServerTime } from '@/core/appconfig/ServerTime';
import { ActivityLobbyView } from '@/slides/activity/ActivityLobbyView';
import { ActivityPresenterView } from '@/slides/activity/ActivityPresenterView';
import { ActivityResult, ActivityResultZeroPossibleScore } from '@/slides/activity/ActivityResult';
import type { ActivityResultsPrivateData } from '@/slides/activity/activityResults';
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
import { RENDER_HEIGHT_PX, RENDER_WIDTH_PX } from '@/slides/question/dimensions';
import { MultipleChoiceQuestionView } from '@/slides/question/MultipleChoiceQuestionView';
import { GalleryCanvas } from '@/slides/gallery/GalleryCanvas';
import { ScaledFromConsistentDimensions } from '@/slides/question/ScaledContainers';
import type { Slide, TimeData } from '@/slides/records/schemas';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { galleryActivity, readingText } from './activityGallerySamples';

type Stage = 'waiting' | 'running' | 'ended';
type Discussion = 'none' | 'ongoing' | 'over';
const CLASS_SIZE = 12;
const DURATION = 90;

/**
 * A three-step activity as a class runs it, on slide events the gallery answers itself: the student's
 * lobby or start page, each step with its overlay, the finished-early message and the results; the
 * presenter's view, the time's-up overlay and the closing messages.
 */
export function ActivityGallery() {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const { getCurrentTime } = useServerTime();
  const [isTimed, setTimed] = useState(true);
  const [stage, setStage] = useState<Stage>('waiting');
  const [startTime, setStartTime] = useState(getCurrentTime);
  const [step, setStep] = useState(0);
  const [isCompleted, setCompleted] = useState(false);
  const [answers, setAnswers] = useState<Record<number, number>>({});
  const [discussion, setDiscussion] = useState<Discussion>('none');
  const [completedCount, setCompletedCount] = useState(0);
  const [language, setLanguage] = useState<'en' | 'ar'>('en');

  const start = useCallback(() => {
    setStartTime(getCurrentTime());
    setStep(0);
    setCompleted(false);
    setAnswers({});
    setDiscussion('none');
    setStage('running');
  }, [getCurrentTime]);

  const timeData = useMemo<TimeData>(() => {
    if (!isTimed)
      return {
        untimedState: stage === 'waiting' ? 'not_started' : stage === 'running' ? 'ongoing' : 'ended',
      };
    return {
      duration: DURATION,
      startTime: stage === 'waiting' ? undefined : startTime,
      endTime: stage === 'ended' ? startTime + DURATION * 1000 : undefined,
    };
  }, [isTimed, stage, startTime]);
  const slide = useMemo(
    () => galleryActivity(language, timeData, discussion === 'none' ? undefined : discussion === 'ongoing'),
    [language, timeData, discussion],
  );

  // The gallery plays the room: completions move the student on, answers are kept.
  const events = useMemo<SlideEvents>(
    () => ({
      ...immediateSlideEvents,
      sendStartActivityEvent: async () => start(),
      sendActivityCompleteSubSlideEvent: async (_activityId, index) => setStep(index + 1),
      sendActivityCompleteEvent: async () => setCompleted(true),
      sendMCQChoiceSelectedEvent: async (mcqId, _questionId, choiceId) =>
        setAnswers((given) => ({ ...given, [mcqId]: choiceId })),
    }),
    [start],
  );

  const privateData = useMemo(
    () => ({ currentSubSlideIndex: step, activityCompleted: isCompleted }),
    [step, isCompleted],
  );
  const results = useMemo<ActivityResultsPrivateData>(() => {
    const steps = slide.subSlides ?? [];
    const subSlides: NonNullable<ActivityResultsPrivateData['subSlides']> = {};
    let score = 0;
    steps.forEach((entry, index) => {
      const item = entry.data[0];
      if (item?.type !== 'mcq') return;
      const submittedChoiceId = answers[item.itemData.id];
      const correctChoiceId = item.itemData.question.correctChoiceId;
      if (submittedChoiceId !== undefined && submittedChoiceId === correctChoiceId) score += 1;
      subSlides[String(index)] = { submittedChoiceId, correctChoiceId };
    });
    return { score, teamScore: score * 3 + 1, teamMemberCount: 3, subSlides, allowShowAnswers: true };
  }, [slide, answers]);

  return (
    <SlideEventsProvider events={events}>
      <View style={styles.page}>
        <LinearContainer gap="S" style={styles.controls}>
          <Control
            label={isTimed ? 'Timed' : 'On demand'}
            id="kind"
            onPress={() => setTimed((timed) => !timed)}
          />
          <Control label="Not started" id="stage-waiting" onPress={() => setStage('waiting')} />
          <Control label="Start" id="stage-running" onPress={start} />
          <Control label="End" id="stage-ended" onPress={() => setStage('ended')} />
          <Control label="Discuss" id="discussion-ongoing" onPress={() => setDiscussion('ongoing')} />
          <Control label="End discussion" id="discussion-over" onPress={() => setDiscussion('over')} />
          <Control
            label="A classmate completes"
            id="classmate"
            onPress={() => setCompletedCount((count) => Math.min(count + 1, CLASS_SIZE))}
          />
          <Control
            label={language === 'en' ? 'Activity in Arabic' : 'Activity in English'}
            id="language"
            onPress={() => setLanguage((shown) => (shown === 'en' ? 'ar' : 'en'))}
          />
        </LinearContainer>

        <GalleryCanvas title="Student" testID="activityGallery-student">
          <StudentScreen slide={slide} privateData={privateData} results={results} language={language} />
        </GalleryCanvas>
        <GalleryCanvas title="Presenter" testID="activityGallery-presenter">
          <PresenterScreen slide={slide} completedCount={completedCount} discussion={discussion} />
        </GalleryCanvas>

        <BasicText textStyle={typography.Label.L.Semibold}>Closing messages</BasicText>
        <View style={styles.messages}>
          {[
            ['finishedEarly', <ActivityCompleted key="a" />],
            ['roundComplete', <PresenterActivityCompleted key="b" />],
            ['discussionOngoing', <PresenterActivityDiscussionOngoing key="c" />],
            ['discussionCompleted', <ActivityDiscussionCompleted key="d" />],
            ['activityEnded', <ActivityResultZeroPossibleScore key="e" />],
          ].map(([id, message]) => (
            <View
              key={id as string}
              style={styles.messageBox}
              testID={`activityGallery-message-${id as string}`}
            >
              <ScaledFromConsistentDimensions>{message}</ScaledFromConsistentDimensions>
            </View>
          ))}
        </View>
      </View>
    </SlideEventsProvider>
  );
}

function StudentScreen({
  slide,
  privateData,
  results,
  language,
}: {
  slide: Slide;
  privateData: { currentSubSlideIndex: number; activityCompleted: boolean };
  results: ActivityResultsPrivateData;
  language: 'en' | 'ar';
}) {
  const activity = useActivity(slide, privateData);
  const { activityState, activityType, currentStep, totalSteps, timeInSec } = activity;
  if (activityState === 'not_started')
    return activityType === 'live' ? (
      <ActivityLobbyView instructions={slide.instructions ?? ''} duration={slide.timeData?.duration} />
    ) : (
      <ActivityStartPage instructions={slide.instructions} stepCount={totalSteps} />
    );
  if (activityState === 'ended')
    return (
      <ActivityResult
        key={slide.sessionSlideId}
        currentSlidePrivateContent={results}
        rootSlide={slide}
        activityMode={activity.activityMode}
        discussionInProgress={activity.discussionInProgress}
      />
    );
  const showsOverlay = Boolean(timeInSec) || totalSteps > 1;
  return (
    <View style={StyleSheet.absoluteFill}>
      {activity.isAllStepsCompleted ? (
        <ActivityCompleted />
      ) : (
        <StepView activity={activity} slide={slide} language={language} />
      )}
      {showsOverlay ? (
        <StudentActivityControlsOverlay
          key={currentStep}
          width={RENDER_WIDTH_PX}
          height={RENDER_HEIGHT_PX}
          slideGroup={slide}
          activityState={activityState}
          timeInSec={timeInSec}
          totalSteps={totalSteps}
          currentStep={currentStep}
          onMarkStepComplete={activity.onMarkStepComplete}
          isAllStepsCompleted={activity.isAllStepsCompleted}
        />
      ) : null}
    </View>
  );
}

/** The step's own content; the gallery draws a reading step as a line of text. */
function StepView({
  activity,
  slide,
  language,
}: {
  activity: Activity;
  slide: Slide;
  language: 'en' | 'ar';
}) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const item = slide.subSlides?.[activity.currentStep ?? -1]?.data[0];
  if (item?.type === 'mcq')
    return (
      <MultipleChoiceQuestionView
        key={item.id}
        mcq={item.itemData}
        activityState={activity.activityState}
        onMarkStepComplete={activity.onMarkStepComplete}
      />
    );
  return (
    <View style={styles.reading}>
      <BasicText textStyle={typography.Title.M.Semibold} textAlign="center">
        {readingText(language)}
      </BasicText>
    </View>
  );
}

function PresenterScreen({
  slide,
  completedCount,
  discussion,
}: {
  slide: Slide;
  completedCount: number;
  discussion: Discussion;
}) {
  const activity = useActivity(slide);
  if (!activity.isActivityEnded && activity.activityState !== 'ended')
    return (
      <ActivityPresenterView
        slideGroup={slide}
        activityState={activity.activityState}
        timeInSec={activity.timeInSec}
        currentSlidePrivateContent={{ completedCount, totalCount: CLASS_SIZE }}
      />
    );
  if (discussion === 'ongoing') return <PresenterActivityDiscussionOngoing />;
  if (discussion === 'over') return <ActivityDiscussionCompleted />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <PresenterActivityCompleted />
      <PresenterActivityTimerOverlay width={RENDER_WIDTH_PX} height={RENDER_HEIGHT_PX} />
    </View>
  );
}

function Control({ label, id, onPress }: { label: string; id: string; onPress: () => void }) {
  return (
    <BasicButton size="s" type="secondary" text={label} onClick={onPress} testID={`activityGallery-${id}`} />
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: { gap: Spacings.M },
    controls: { flexWrap: 'wrap' },
    messages: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.M },
    messageBox: {
      width: 300,
      aspectRatio: 16 / 9,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      overflow: 'hidden',
    },
    reading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.XL },
  });
