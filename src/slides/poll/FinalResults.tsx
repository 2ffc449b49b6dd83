import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PresentQuestion } from '@/slides/question/PresentQuestion';
import { QuestionContainer } from '@/slides/question/QuestionContainer';
import { ScrollingChoiceList, type ChoiceTileProps } from '@/slides/question/ScrollingChoiceList';
import type { Poll } from '@/slides/records/poll/schemas';
import type { Choice, Question } from '@/slides/records/question';
import { Spacings } from '@/ui/theme';

import { getChoicePropsWithResults, type ChoiceAvatarSource } from './choiceModes';
import { PollVoteCountLabel } from './PollVoteCountLabel';
import { RemainingTimeIndicator } from './RemainingTimeIndicator';

export type FinalResultsProps = {
  poll: Poll;
  submittedChoiceId?: number;
  avatarSource?: ChoiceAvatarSource;
  invertDirection?: boolean;
};

/** An ended poll with the room's public counts: the correct choice and the own one marked. */
export function FinalResults({
  poll,
  submittedChoiceId,
  avatarSource,
  invertDirection = false,
}: FinalResultsProps) {
  const totalVotes = poll.totalVotes ?? 0;
  const tileProps = useCallback(
    (choice: Choice, question: Question): ChoiceTileProps =>
      getChoicePropsWithResults(choice, question, totalVotes, submittedChoiceId, true, avatarSource),
    [totalVotes, submittedChoiceId, avatarSource],
  );
  return (
    <QuestionContainer invertDirection={invertDirection}>
      <View style={[styles.header, invertDirection && styles.inverted]} testID="finalResults-header">
        <RemainingTimeIndicator timeLeft={0} />
        <PollVoteCountLabel totalVotes={poll.totalVotes} totalNonVoters={poll.totalNonVoters} />
      </View>
      <PresentQuestion question={poll.question} invertDirection={invertDirection} />
      <ScrollingChoiceList
        question={poll.question}
        getChoiceProps={tileProps}
        invertDirection={invertDirection}
      />
    </QuestionContainer>
  );
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacings.M,
  },
  inverted: { flexDirection: 'row-reverse' },
});
