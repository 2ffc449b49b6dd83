import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CircularProgress } from '@/slides/board/CircularProgress';
import type { Poll } from '@/slides/records/poll/schemas';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useZorvTheme } from '@/ui/theme';

import { CountDownTimer } from './CountDownTimer';
import { CurrentVotedParticipantContainer } from './CurrentVotedParticipantContainer';
import { mergePollPrivateData, type PollPrivateData } from './pollPrivateData';
import { VotedParticipantGroupView } from './VotedParticipantGroupView';

const RING_SIZE = 240;

export type PresenterActivePollViewProps = {
  poll: Poll;
  pollPrivateData?: PollPrivateData | null;
};

/** Share of the class that has voted, cut down to a whole per cent. */
export function votedPercentage(voted: number, total: number) {
  return voted === 0 ? 0 : Math.floor((voted * 100) / total);
}

function shuffledIndexes(count: number) {
  const order = Array.from({ length: count }, (_, index) => index);
  for (let index = order.length - 1; index > 0; index -= 1) {
    const other = Math.floor(Math.random() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  return order;
}

// The four corners of the poll area; a fifth choice and beyond have no corner of their own.
const CLUSTER_SPOTS: ViewStyle[] = [
  { top: 10, left: 0 },
  { top: 10, right: 0 },
  { bottom: 0, left: 40 },
  { bottom: 0, right: 40 },
];

/**
 * A running poll on the presenter's screen: a large countdown, a ring of the share that has voted,
 * each choice's voters in a cluster of their own, and each new voter announced in the middle.
 */
export function PresenterActivePollView({ poll, pollPrivateData }: PresenterActivePollViewProps) {
  const { typography } = useZorvTheme();
  const merged = useMemo(
    () => mergePollPrivateData(poll, undefined, pollPrivateData),
    [poll, pollPrivateData],
  );
  const voted = merged.totalVotes ?? 0;
  const total = voted + (merged.totalNonVoters ?? 0);
  const percentage = votedPercentage(voted, total);

  const choices = poll.question.choices;
  // Only which cluster lies over which is random; a new draw only when the choices change in number.
  const order = useMemo(() => shuffledIndexes(choices.length), [choices.length]);
  const pollResults = pollPrivateData?.pollResults;

  return (
    <View style={styles.area} testID="presenterActivePoll">
      <CountDownTimer
        startTime={poll.startTime ?? undefined}
        duration={poll.duration}
        style={styles.countdownText}
        containerStyle={styles.countdown}
      />
      {order.map((index) => {
        const choice = choices[index];
        const voters = pollResults?.find((result) => result.choiceId === choice.id)?.participantList;
        return (
          <View
            key={choice.id}
            style={[styles.cluster, CLUSTER_SPOTS[index]]}
            testID={`voterCluster-${index}`}
          >
            {voters?.length ? <VotedParticipantGroupView votedParticipants={voters} /> : null}
          </View>
        );
      })}
      <View style={styles.ring} testID="presenterPoll-ring">
        <CircularProgress size={RING_SIZE} progress={percentage} />
        <View style={styles.ringLabels}>
          <BasicText textStyle={typography.Title.L.Regular} testID="presenterPoll-percentage">
            {`${percentage}%`}
          </BasicText>
          <BasicText
            textStyle={typography.Label.M.Regular}
            translationKey="classroom.poll.votedCount"
            translationKeyParams={{ voted, total }}
          />
        </View>
      </View>
      {pollResults ? <CurrentVotedParticipantContainer pollResults={pollResults} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center' },
  countdown: { padding: 32, marginTop: 32, backgroundColor: 'transparent' },
  countdownText: { fontSize: 64, lineHeight: 76 },
  cluster: { position: 'absolute', width: '38%', height: '48%', borderRadius: Shapes.roundedFull },
  ring: { width: RING_SIZE, height: RING_SIZE, marginTop: 40 },
  ringLabels: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacings.S,
  },
});
