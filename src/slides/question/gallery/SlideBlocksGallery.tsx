import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServerTime } from '@/core/appconfig/ServerTime';
import { CircularProgress } from '@/slides/board/CircularProgress';
import { getChoiceProps, getChoicePropsWithResults, type PollChoiceMode } from '@/slides/poll/choiceModes';
import { CountDownTimer } from '@/slides/poll/CountDownTimer';
import { PollChoice } from '@/slides/poll/PollChoice';
import { mergePollPrivateData } from '@/slides/poll/pollPrivateData';
import { PollVoteCountLabel } from '@/slides/poll/PollVoteCountLabel';
import { RemainingTimeIndicator } from '@/slides/poll/RemainingTimeIndicator';
import { TimerView } from '@/slides/poll/TimerView';
import { useLayoutDirectionResolver } from '@/slides/poll/useLayoutDirectionResolver';
import type { Choice, Question } from '@/slides/records/question';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { CHOICE_WIDTH_PX } from '../dimensions';
import { PresentQuestion } from '../PresentQuestion';
import { QuestionContainer } from '../QuestionContainer';
import { ScaledFromConsistentDimensions } from '../ScaledContainers';
import { ScrollingChoiceList, type ChoiceTileProps } from '../ScrollingChoiceList';
import {
  ownAvatar,
  samplePoll,
  sampleQuestion,
  sampleResults,
  type SampleLanguage,
} from './slideBlocksSamples';

type Stage = 'voting' | 'voted' | 'results' | 'unrevealed';

const STAGES: [Stage, string][] = [
  ['voting', 'Voting'],
  ['voted', 'Voted'],
  ['results', 'Results'],
  ['unrevealed', 'No correct answer'],
];

const MODES: PollChoiceMode[] = ['correct', 'incorrect', 'selected', 'unselected'];
const SHARES: [number, number][] = [
  [0, 0],
  [4, 40],
  [10, 100],
];

/**
 * The building blocks of a poll on the slide canvas, driven by the same rules a class uses: the
 * question card, its choice tiles through a poll's stages, the countdown, and every tile mode.
 */
export function SlideBlocksGallery() {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const { getCurrentTime } = useServerTime();
  const [stage, setStage] = useState<Stage>('voting');
  const [chosenId, setChosenId] = useState<number>();
  const [language, setLanguage] = useState<SampleLanguage>('en');
  const [isLong, setLong] = useState(false);
  const [startTime, setStartTime] = useState(getCurrentTime);

  const question = useMemo(
    () => sampleQuestion(language, isLong, stage !== 'unrevealed'),
    [language, isLong, stage],
  );
  const poll = useMemo(() => samplePoll(question, language, startTime), [question, language, startTime]);
  const { invertDirection } = useLayoutDirectionResolver(poll.locale);
  const hasEnded = stage === 'results' || stage === 'unrevealed';

  // Before a vote the poll is shown as it is; afterwards with the vote, or with the room's results.
  const merged = useMemo(
    () =>
      stage === 'voting' ? poll : mergePollPrivateData(poll, chosenId, hasEnded ? sampleResults : undefined),
    [stage, poll, chosenId, hasEnded],
  );

  const tileProps = useCallback(
    (choice: Choice, shown: Question): ChoiceTileProps => {
      if (stage === 'voting') {
        return {
          ...getChoiceProps(choice, shown, chosenId),
          onPress: () => setChosenId((chosen) => (chosen === choice.id ? undefined : choice.id)),
        };
      }
      return {
        ...getChoicePropsWithResults(choice, shown, merged.totalVotes ?? 0, chosenId, hasEnded, ownAvatar),
        animatePercentageOnFirstMount: !hasEnded,
      };
    },
    [stage, chosenId, merged, hasEnded],
  );

  const restart = useCallback(() => {
    setStartTime(getCurrentTime());
    setStage('voting');
    setChosenId(undefined);
  }, [getCurrentTime]);

  const footer =
    stage === 'voting' ? (
      <BasicButton
        size="s"
        translationKey="classroom.poll.submitAnswer"
        onClick={() => setStage('voted')}
        testID="slideBlocks-submit"
      />
    ) : (
      <PollVoteCountLabel totalVotes={10} totalNonVoters={3} />
    );

  return (
    <View style={styles.page}>
      <LinearContainer gap="S" style={styles.controls}>
        {STAGES.map(([id, label]) => (
          <BasicButton
            key={id}
            size="s"
            type={stage === id ? 'primary' : 'secondary'}
            text={label}
            onClick={() => setStage(id)}
            testID={`slideBlocks-stage-${id}`}
          />
        ))}
        <BasicButton
          size="s"
          type="secondary"
          text={language === 'en' ? 'Question in Arabic' : 'Question in English'}
          onClick={() => setLanguage((shown) => (shown === 'en' ? 'ar' : 'en'))}
          testID="slideBlocks-language"
        />
        <BasicButton
          size="s"
          type="secondary"
          text={isLong ? 'Short text' : 'Long text'}
          onClick={() => setLong((long) => !long)}
          testID="slideBlocks-length"
        />
        <BasicButton
          size="s"
          type="secondary"
          text="Restart"
          onClick={restart}
          testID="slideBlocks-restart"
        />
      </LinearContainer>

      <View style={styles.canvasBox} testID="slideBlocks-canvas">
        <ScaledFromConsistentDimensions>
          <QuestionContainer invertDirection={invertDirection}>
            {hasEnded ? (
              <RemainingTimeIndicator timeLeft={0} />
            ) : (
              <CountDownTimer startTime={poll.startTime ?? undefined} duration={poll.duration} />
            )}
            <PresentQuestion question={question} invertDirection={invertDirection} />
            <ScrollingChoiceList
              question={merged.question}
              getChoiceProps={tileProps}
              invertDirection={invertDirection}
              footer={<View style={styles.footer}>{footer}</View>}
              isFooterVisible={stage === 'voting' ? chosenId !== undefined : hasEnded}
            />
          </QuestionContainer>
        </ScaledFromConsistentDimensions>
      </View>

      <BasicText textStyle={typography.Label.L.Semibold}>Choice tiles in every mode</BasicText>
      <View style={styles.tiles} testID="slideBlocks-tiles">
        {MODES.map((mode) => (
          <View key={mode} style={styles.tileRow} testID={`slideBlocks-tiles-${mode}`}>
            {SHARES.map(([votes, percentage], index) => (
              <PollChoice
                key={percentage}
                choice={{ id: index + 1, text: `${mode}, ${percentage}%`, votes }}
                index={index}
                mode={mode}
                shouldShowResult
                percentage={percentage}
                avatarSource={index === 1 ? ownAvatar : undefined}
                style={styles.tile}
              />
            ))}
          </View>
        ))}
      </View>

      <BasicText textStyle={typography.Label.L.Semibold}>Timers and rings</BasicText>
      <LinearContainer gap="M" alignItems="center" style={styles.timers} testID="slideBlocks-timers">
        <TimerView time={0} dark />
        <TimerView time={59_999} dark />
        <TimerView time={3_600_000} dark />
        <TimerView time={15_000} dark dangerLimit={15_000} />
        <RemainingTimeIndicator timeLeft={12} />
        <RemainingTimeIndicator timeLeft={0} />
        <CircularProgress size={64} progress={25} />
        <CircularProgress size={64} progress={100} />
        <CircularProgress size={64} progress={15} dangerLimit={20} />
      </LinearContainer>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: { gap: Spacings.M },
    controls: { flexWrap: 'wrap' },
    canvasBox: {
      width: '100%',
      maxWidth: 960,
      aspectRatio: 16 / 9,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
      overflow: 'hidden',
    },
    footer: { alignItems: 'center' },
    tiles: { gap: Spacings.S },
    tileRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.S },
    tile: { width: CHOICE_WIDTH_PX },
    timers: { flexWrap: 'wrap' },
  });
