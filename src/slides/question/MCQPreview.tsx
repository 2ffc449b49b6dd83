import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getChoicePropsWithResults } from '@/slides/poll/choiceModes';
import { useLayoutDirectionResolver } from '@/slides/poll/useLayoutDirectionResolver';
import type { MCQ } from '@/slides/records/mcq/schemas';
import type { Choice, Question } from '@/slides/records/question';

import { PresentQuestion } from './PresentQuestion';
import { QuestionContainer } from './QuestionContainer';
import { ScaledFromConsistentDimensions } from './ScaledContainers';
import { ScrollingChoiceList, type ChoiceTileProps } from './ScrollingChoiceList';

export type MCQPreviewProps = {
  mcq: MCQ;
  submittedChoiceId?: number;
  /** The box the preview is scaled into. */
  style?: StyleProp<ViewStyle>;
};

/** One answered question, read-only and scaled into its box: no shares, the right and own choice marked. */
export function MCQPreview({ mcq, submittedChoiceId, style }: MCQPreviewProps) {
  const { invertDirection } = useLayoutDirectionResolver(mcq.locale);
  const tileProps = useCallback(
    (choice: Choice, question: Question): ChoiceTileProps =>
      getChoicePropsWithResults(choice, question, 0, submittedChoiceId, true),
    [submittedChoiceId],
  );
  return (
    <ScaledFromConsistentDimensions style={style}>
      <QuestionContainer invertDirection={invertDirection}>
        {null}
        <PresentQuestion question={mcq.question} invertDirection={invertDirection} />
        <ScrollingChoiceList
          question={mcq.question}
          getChoiceProps={tileProps}
          invertDirection={invertDirection}
        />
      </QuestionContainer>
    </ScaledFromConsistentDimensions>
  );
}
