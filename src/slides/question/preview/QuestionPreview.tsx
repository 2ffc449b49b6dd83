import { useCallback, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import type { Choice, Question } from '@/slides/records/question';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { QuestionModalScreen } from '../bank/QuestionModalScreen';
import { PresentQuestion } from '../PresentQuestion';
import { QuestionContainer } from '../QuestionContainer';
import { ScaledFromConsistentDimensions } from '../ScaledContainers';
import { ScrollingChoiceList, type ChoiceTileProps } from '../ScrollingChoiceList';
import { DurationRadioGroup } from './DurationRadioGroup';

export type QuestionPreviewProps = {
  question: Question;
  onBackPressed?: () => void;
  onClose?: () => void;
  onEditPressed?: () => void;
  /** Seconds, when one was needed or chosen; whether the class is to see the correct answer. */
  onSubmit: (duration: number | undefined, showCorrectAnswer: boolean) => void;
  /** The main button waits for a duration. */
  durationRequired?: boolean;
  /** Seconds the host has already decided on. */
  duration?: number;
  canEdit?: boolean;
  /** The question exists and is being edited. */
  isEditMode?: boolean;
  /** The last step of creating or editing a question. */
  isCreateMode?: boolean;
  /** "teacher" starts a poll. */
  viewMode?: string;
};

/** The correct answer is marked whatever the switch says; the switch only decides what is handed on. */
const correctChoiceProps = (choice: Choice, question: Question): ChoiceTileProps => ({
  mode:
    choice.correct || (Boolean(question.correctChoiceId) && question.correctChoiceId === choice.id)
      ? 'correct'
      : 'unselected',
});

const mainButtonKey = (viewMode: string | undefined, isEditMode: boolean) =>
  viewMode === 'teacher'
    ? 'components.questionBank.create.startPoll'
    : isEditMode
      ? 'components.questionBank.create.update'
      : 'components.questionBank.create.addQuestion';

/** The last look at a question before it reaches the class, with the poll's duration and answer choice. */
export function QuestionPreview({
  question,
  onBackPressed,
  onClose,
  onEditPressed,
  onSubmit,
  durationRequired = false,
  duration,
  canEdit = false,
  isEditMode = false,
  isCreateMode = false,
  viewMode,
}: QuestionPreviewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const [chosenDuration, setChosenDuration] = useState(duration);
  const [showCorrectAnswer, setShowCorrectAnswer] = useState(true);
  const toggleCorrectAnswer = useCallback(() => setShowCorrectAnswer((shown) => !shown), []);

  const showsDurationChoice = !isCreateMode && durationRequired && duration === undefined;
  const showsAnswerSwitch = !isCreateMode && question.correctChoiceId !== undefined;
  const showsEdit = !isCreateMode && canEdit && onEditPressed !== undefined;
  const showsMainButton = isCreateMode || viewMode === 'teacher';
  const canSubmit = !durationRequired || chosenDuration !== undefined;

  return (
    <QuestionModalScreen
      title="Preview"
      onBackPressed={onBackPressed}
      onClose={onClose}
      footer={
        <>
          {showsEdit ? (
            <BasicButton
              type="secondary"
              translationKey="components.questionBank.create.edit"
              onClick={onEditPressed}
              testID="questionPreview-edit"
            />
          ) : null}
          {showsMainButton ? (
            <BasicButton
              translationKey={mainButtonKey(viewMode, isEditMode)}
              enabled={canSubmit}
              onClick={() => onSubmit(chosenDuration, showCorrectAnswer)}
              testID="questionPreview-submit"
            />
          ) : null}
        </>
      }
    >
      {showsDurationChoice ? (
        <DurationRadioGroup onSelected={setChosenDuration} style={styles.durations} />
      ) : null}
      {showsAnswerSwitch ? (
        <View style={styles.answerRow}>
          <BasicText
            translationKey="components.questionBank.create.showCorrectAnswer"
            textStyle={typography.Label.M.Semibold}
            textColor={colors.Content.Default}
          />
          <View style={styles.switchBox}>
            <Switch
              testID="questionPreview-showCorrectAnswer"
              accessibilityLabel={t('components.questionBank.create.showCorrectAnswer')}
              value={showCorrectAnswer}
              onValueChange={toggleCorrectAnswer}
            />
          </View>
        </View>
      ) : null}
      <View style={styles.previewBox} testID="questionPreview-canvas">
        <ScaledFromConsistentDimensions>
          <QuestionContainer invertDirection={false}>
            <View />
            <PresentQuestion question={question} />
            <ScrollingChoiceList question={question} getChoiceProps={correctChoiceProps} />
          </QuestionContainer>
        </ScaledFromConsistentDimensions>
      </View>
    </QuestionModalScreen>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    durations: { margin: Spacings.L },
    answerRow: {
      width: 800,
      maxWidth: '100%',
      alignSelf: 'center',
      marginHorizontal: Spacings.L,
      marginVertical: Spacings.S,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    // The web's switch draws its thumb off the track right to left; on and off read the same either way.
    switchBox: { direction: 'ltr' },
    previewBox: {
      width: 800,
      maxWidth: '100%',
      height: 450,
      alignSelf: 'center',
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      margin: 20,
      overflow: 'hidden',
    },
  });
