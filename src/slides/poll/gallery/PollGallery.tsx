import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  immediateSlideEvents,
  SlideEventsProvider,
  type SlideEvents,
} from '@/classroom/slideEvents/SlideEventsContext';
import { useServerTime } from '@/core/appconfig/ServerTime';
import { PollView } from '@/slides/poll/PollView';
import { PresenterPoll } from '@/slides/poll/PresenterPoll';
import { useLayoutDirectionResolver } from '@/slides/poll/useLayoutDirectionResolver';
import type { SampleLanguage } from '@/slides/question/gallery/slideBlocksSamples';
import { MCQPreview } from '@/slides/question/MCQPreview';
import { MultipleChoiceQuestionView } from '@/slides/question/MultipleChoiceQuestionView';
import { GalleryCanvas } from '@/slides/gallery/GalleryCanvas';
import type { QuestionActivityState } from '@/slides/question/StudentMultipleChoiceQuestion';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import {
  CLASS_SIZE,
  classmatesResults,
  galleryMcq,
  galleryPoll,
  sampleVoters,
  studentResults,
  type PollStage,
} from './pollGallerySamples';

const STAGES: [PollStage, string][] = [
  ['waiting', 'Not started'],
  ['running', 'Start poll'],
  ['ended', 'End poll'],
];
const ACTIVITY_STATES: [QuestionActivityState, string][] = [
  ['not_started', 'Outside an activity'],
  ['ongoing', 'Activity running'],
  ['ended', 'Activity ended'],
];

const markStepComplete = async () => undefined;

/**
 * A poll and a multiple-choice question as a class shows them, on slide events that succeed at
 * once: the student's vote, the running and final results, the presenter's ring and voters, and a
 * question through its activity.
 */
export function PollGallery() {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const { getCurrentTime } = useServerTime();
  const [language, setLanguage] = useState<SampleLanguage>('en');
  const [stage, setStage] = useState<PollStage>('waiting');
  const [startTime, setStartTime] = useState(getCurrentTime);
  const [endTime, setEndTime] = useState(getCurrentTime);
  const [studentVote, setStudentVote] = useState<number>();
  const [hasRoomResults, setRoomResults] = useState(false);
  const [votersCount, setVotersCount] = useState(0);
  const [activityState, setActivityState] = useState<QuestionActivityState>('ongoing');
  const [answer, setAnswer] = useState<number>();

  // The host's events: nothing goes anywhere, but the host learns what was sent.
  const events = useMemo<SlideEvents>(
    () => ({
      ...immediateSlideEvents,
      sendPollChoiceSelectedEvent: async (_pollId, choiceId) => setStudentVote(choiceId),
      sendMCQChoiceSelectedEvent: async (_mcqId, _questionId, choiceId) => setAnswer(choiceId),
    }),
    [],
  );

  const poll = useMemo(
    () => galleryPoll(language, stage, startTime, endTime, studentVote),
    [language, stage, startTime, endTime, studentVote],
  );
  const choiceIds = useMemo(() => poll.question.choices.map((choice) => choice.id), [poll.question]);
  const studentContent = useMemo(
    () => (hasRoomResults && studentVote !== undefined ? studentResults(studentVote, choiceIds) : undefined),
    [hasRoomResults, studentVote, choiceIds],
  );
  const presenterContent = useMemo(
    () =>
      votersCount === 0
        ? undefined
        : {
            slideData: {
              pollResults: classmatesResults(votersCount, choiceIds),
              pollAttemptsCount: { totalVotes: votersCount, totalNonVoters: CLASS_SIZE - votersCount },
            },
          },
    [votersCount, choiceIds],
  );
  const { invertDirection } = useLayoutDirectionResolver(poll.locale);
  const mcq = useMemo(() => galleryMcq(language), [language]);

  const goTo = useCallback(
    (next: PollStage) => {
      if (next === 'running') {
        setStartTime(getCurrentTime());
        setStudentVote(undefined);
        setRoomResults(false);
        setVotersCount(0);
      }
      if (next === 'ended') setEndTime(getCurrentTime());
      setStage(next);
    },
    [getCurrentTime],
  );

  return (
    <SlideEventsProvider events={events}>
      <View style={styles.page}>
        <LinearContainer gap="S" style={styles.controls}>
          {STAGES.map(([id, label]) => (
            <BasicButton
              key={id}
              size="s"
              type={stage === id ? 'primary' : 'secondary'}
              text={label}
              onClick={() => goTo(id)}
              testID={`pollGallery-stage-${id}`}
            />
          ))}
          <BasicButton
            size="s"
            type="secondary"
            text={language === 'en' ? 'Question in Arabic' : 'Question in English'}
            onClick={() => setLanguage((shown) => (shown === 'en' ? 'ar' : 'en'))}
            testID="pollGallery-language"
          />
        </LinearContainer>

        <GalleryCanvas title="Student's poll" testID="pollGallery-student">
          <PollView poll={poll} currentSlidePrivateContent={studentContent} />
        </GalleryCanvas>
        <LinearContainer gap="S" style={styles.controls}>
          <BasicButton
            size="s"
            type="secondary"
            text="Room sends the class's votes"
            enabled={stage === 'running' && studentVote !== undefined && !hasRoomResults}
            onClick={() => setRoomResults(true)}
            testID="pollGallery-roomResults"
          />
        </LinearContainer>

        <GalleryCanvas title="Presenter's poll" testID="pollGallery-presenter">
          <PresenterPoll
            poll={poll}
            currentSlidePrivateContentV2={presenterContent}
            invertDirection={invertDirection}
          />
        </GalleryCanvas>
        <LinearContainer gap="S" style={styles.controls}>
          <BasicButton
            size="s"
            type="secondary"
            text="A classmate votes"
            enabled={stage === 'running' && votersCount < sampleVoters.length}
            onClick={() => setVotersCount((count) => count + 1)}
            testID="pollGallery-nextVoter"
          />
          <BasicButton
            size="s"
            type="secondary"
            text="Three vote at once"
            enabled={stage === 'running' && votersCount + 3 <= sampleVoters.length}
            onClick={() => setVotersCount((count) => count + 3)}
            testID="pollGallery-threeVoters"
          />
        </LinearContainer>

        <BasicText textStyle={typography.Label.L.Semibold}>Multiple-choice question</BasicText>
        <LinearContainer gap="S" style={styles.controls}>
          {ACTIVITY_STATES.map(([id, label]) => (
            <BasicButton
              key={id}
              size="s"
              type={activityState === id ? 'primary' : 'secondary'}
              text={label}
              onClick={() => setActivityState(id)}
              testID={`pollGallery-activity-${id}`}
            />
          ))}
        </LinearContainer>
        <GalleryCanvas title="Question in an activity step" testID="pollGallery-mcq">
          <MultipleChoiceQuestionView
            mcq={mcq}
            activityState={activityState}
            onMarkStepComplete={markStepComplete}
          />
        </GalleryCanvas>
        <BasicText textStyle={typography.Label.L.Semibold}>Review of the answered question</BasicText>
        <View style={styles.previewBox} testID="pollGallery-preview">
          <MCQPreview mcq={mcq} submittedChoiceId={answer} />
        </View>
      </View>
    </SlideEventsProvider>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: { gap: Spacings.M },
    controls: { flexWrap: 'wrap' },
    previewBox: {
      width: 480,
      maxWidth: '100%',
      aspectRatio: 16 / 9,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
      overflow: 'hidden',
    },
  });
