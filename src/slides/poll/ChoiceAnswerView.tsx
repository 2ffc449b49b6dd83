import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { fallbackErrorHandler, showGenericErrorToast } from '@/core/errors/fallback';
import { PresentQuestion } from '@/slides/question/PresentQuestion';
import { QuestionContainer } from '@/slides/question/QuestionContainer';
import { ScrollingChoiceList, type ChoiceTileProps } from '@/slides/question/ScrollingChoiceList';
import type { Choice, Question } from '@/slides/records/question';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { useZorvTheme } from '@/ui/theme';

import { getChoiceProps } from './choiceModes';

/** A failure the fallback leaves to its caller still reaches the user. */
export function reportAnswerFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch {
    showGenericErrorToast(error);
  }
}

export type ChoiceAnswerViewProps = {
  question: Question;
  /** Over the top of the question; nothing when absent. */
  header?: ReactNode;
  onSubmit: (choiceId: number) => Promise<void>;
  invertDirection?: boolean;
};

/**
 * A question to answer: tap a choice to pick it (again to let go), then submit it. A failed submit
 * is shown and leaves the pick in place, so the student can try again.
 */
export function ChoiceAnswerView({
  question,
  header,
  onSubmit,
  invertDirection = false,
}: ChoiceAnswerViewProps) {
  const { colors } = useZorvTheme();
  const [selectedId, setSelectedId] = useState<number>();
  const [isSending, setSending] = useState(false);
  // A second tap in the same frame must not send a second answer.
  const inFlight = useRef(false);

  // One stable handler per choice keeps the memoised tiles from drawing again on every pick.
  const toggles = useMemo(
    () =>
      new Map(
        question.choices.map((choice) => [
          choice.id,
          () => setSelectedId((selected) => (selected === choice.id ? undefined : choice.id)),
        ]),
      ),
    [question.choices],
  );

  const tileProps = useCallback(
    (choice: Choice, shown: Question): ChoiceTileProps => ({
      ...getChoiceProps(choice, shown, selectedId),
      onPress: toggles.get(choice.id),
    }),
    [selectedId, toggles],
  );

  const submit = useCallback(async () => {
    if (selectedId === undefined || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await onSubmit(selectedId);
    } catch (error) {
      reportAnswerFailure(error);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [onSubmit, selectedId]);

  const footer = (
    <View style={styles.footer}>
      <BasicButton
        size="m"
        translationKey="classroom.poll.submitAnswer"
        enabled={selectedId !== undefined && !isSending}
        icon={isSending ? <ActivitySpinner size="small" color={colors.Content.Default} /> : undefined}
        onClick={() => void submit()}
        testID="choiceAnswer-submit"
      />
    </View>
  );

  return (
    <QuestionContainer invertDirection={invertDirection}>
      {header}
      <PresentQuestion question={question} invertDirection={invertDirection} />
      <ScrollingChoiceList
        question={question}
        getChoiceProps={tileProps}
        invertDirection={invertDirection}
        footer={footer}
        isFooterVisible={selectedId !== undefined}
      />
    </QuestionContainer>
  );
}

const styles = StyleSheet.create({ footer: { alignItems: 'center' } });
