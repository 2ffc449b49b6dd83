/*
 * Checks the poll view from outside: the figures in the presenter's ring, the voters grouped by
 * choice, and which view an account gets. Polls are built as raw records and parsed through the
 * schema, and the clock is fixed in the cases that depend on time. Private results are passed as
 * props, and rerenders stand for new messages from the room.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ProfileRecord } from '@/core/store/records';
import { PollSchema } from '@/slides/records/poll/schemas';
import { makePoll, makeQuestion } from '@/slides/records/testing/records';
import { renderInSlides } from '@/slides/testing/slidesWorld';

import { PollView, type PollViewProps } from './PollView';

/**
 * Serves both as the poll's start time and as the current time, so a default poll has just started
 * and has no countdown behind it.
 */
const NOW = Date.UTC(2030, 0, 1, 10, 0, 0);
/**
 * Ids begin at 1 while positions begin at 0: choice 3 is found in the cluster with index 2.
 */
const choices = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, text: `Choice ${index + 1}` }));
/**
 * Overrides are spread last and replace whole fields, so a case that passes its own question loses
 * the generated choices.
 */
const aPoll = (overrides: Record<string, unknown> = {}, choiceCount = 4) =>
  PollSchema.parse(
    makePoll({
      startTime: NOW,
      question: makeQuestion({ choices: choices(choiceCount), correctChoiceId: 1 }),
      ...overrides,
    }),
  );
const voter = (userId: string) => ({ userId, name: `Student ${userId}`, avatarUrl: '' });

/**
 * Rerendering merges the new props over the first ones. A prop left out keeps its first value,
 * while one given as undefined is really cleared; the test of kept results depends on that
 * difference.
 */
async function showToPresenter(props: Partial<PollViewProps>) {
  const view = (next: Partial<PollViewProps> = {}) => <PollView poll={aPoll()} {...props} {...next} />;
  const rendered = await renderInSlides(view(), {
    getCurrentTime: () => NOW,
    profile: { userType: 'PRESENTER' },
  });
  return { rerender: (next: Partial<PollViewProps>) => rendered.rerender(view(next)) };
}

/**
 * Returns the percentage and the "voted" line as a pair, so that one comparison covers both. The
 * second is searched for inside the ring, away from other texts.
 */
const ring = () => [
  screen.getByTestId('presenterPoll-percentage').props.children,
  within(screen.getByTestId('presenterPoll-ring')).getByText(/voted$/).props.children,
];
const withResults = (slideData: unknown) => ({ slideData });

describe('the presenter’s running poll', () => {
  // The share is votes over votes plus non-voters, cut down to a whole number: 3 of 12 is 25, and
  // 2 of 3 is 66.67, shown as 66. An empty class has to give 0% instead of a division by zero.
  it.each([
    [
      '3 voted, 9 not',
      { pollResults: [], pollAttemptsCount: { totalVotes: 3, totalNonVoters: 9 } },
      ['25%', '3/12 voted'],
    ],
    [
      '1 of 3',
      { pollResults: [], pollAttemptsCount: { totalVotes: 1, totalNonVoters: 2 } },
      ['33%', '1/3 voted'],
    ],
    [
      '2 of 3, cut down',
      { pollResults: [], pollAttemptsCount: { totalVotes: 2, totalNonVoters: 1 } },
      ['66%', '2/3 voted'],
    ],
    ['nobody in the class', { pollResults: [], pollAttemptsCount: {} }, ['0%', '0/0 voted']],
    ['results without counts', { pollResults: [{ choiceId: 1, count: 2 }] }, ['0%', '0/0 voted']],
  ])('%s', async (_case, slideData, expected) => {
    // The record's own 7 and 7 would read 50% and 7/14, so they would show at once if used. Even
    // results that carry no counts push them aside and give 0/0.
    await showToPresenter({
      poll: aPoll({ totalVotes: 7, totalNonVoters: 7 }),
      currentSlidePrivateContentV2: withResults(slideData),
    });
    expect(ring()).toEqual(expected);
  });

  // First 1 of 1 + 3 gives 25% from the record, then 3 of 3 + 1 gives 75% from the private
  // results. Taking the content away must not drop the ring back to 25%.
  it('counts from the poll record until private results arrive, and keeps the last ones after', async () => {
    const { rerender } = await showToPresenter({ poll: aPoll({ totalVotes: 1, totalNonVoters: 3 }) });
    expect(ring()).toEqual(['25%', '1/4 voted']);
    const slideData = { pollResults: [], pollAttemptsCount: { totalVotes: 3, totalNonVoters: 1 } };
    await rerender({ currentSlidePrivateContentV2: withResults(slideData) });
    expect(ring()).toEqual(['75%', '3/4 voted']);
    await rerender({ currentSlidePrivateContentV2: undefined });
    expect(ring()).toEqual(['75%', '3/4 voted']);
  });

  // The results list choice 3 before choice 1, so matching by position would put c1 in the first
  // cluster. Choice 2 has no entry, and its cluster must hold no group at all.
  it('puts each choice’s voters in that choice’s cluster, whatever the order of the results', async () => {
    const pollResults = [
      { choiceId: 3, count: 1, participantList: [voter('c1')] },
      { choiceId: 1, count: 2, participantList: [voter('a1'), voter('a2')] },
    ];
    await showToPresenter({ currentSlidePrivateContentV2: withResults({ pollResults }) });
    const cluster = (index: number) => screen.getByTestId(`voterCluster-${index}`);
    // The clusters measure themselves before they place anyone.
    for (const group of screen.getAllByTestId('votedParticipantGroup'))
      await fireEvent(group, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    expect(
      within(cluster(0))
        .queryAllByTestId(/^votedParticipant-/)
        .map((node) => node.props.testID),
    ).toEqual(['votedParticipant-a1', 'votedParticipant-a2']);
    expect(within(cluster(1)).queryByTestId('votedParticipantGroup')).toBeNull();
    expect(within(cluster(2)).getByTestId('votedParticipant-c1')).toBeOnTheScreen();
  });

  // The first and fourth clusters are pinned to opposite corners. The fifth must still render,
  // with none of the four offsets set.
  it('draws a fifth choice’s cluster without a corner of its own', async () => {
    await showToPresenter({ poll: aPoll({}, 5) });
    const spot = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`voterCluster-${index}`).props.style);
    expect(spot(0)).toMatchObject({ top: 10, left: 0 });
    expect(spot(3)).toMatchObject({ bottom: 0, right: 40 });
    const fifth = spot(4);
    expect([fifth.top, fifth.left, fifth.right, fifth.bottom]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

// Account type and poll times together decide the view. No profile at all is treated like a
// student, and a null start time leaves a presenter with nothing.
describe('which poll view an account gets', () => {
  it.each<[string, Partial<ProfileRecord> | undefined, Record<string, unknown>, string]>([
    ['a presenter sees a running poll as the ring', { userType: 'PRESENTER' }, {}, 'ring'],
    [
      'a presenter sees an ended poll’s results',
      { userType: 'PRESENTER' },
      { endTime: NOW },
      'final results',
    ],
    ['a presenter sees nothing before the start', { userType: 'PRESENTER' }, { startTime: null }, 'nothing'],
    ['a student votes', { userType: 'STUDENT' }, {}, 'voting'],
    ['without a profile, the student’s view', undefined, {}, 'voting'],
  ])('%s', async (_case, profile, times, expected) => {
    await renderInSlides(<PollView poll={aPoll(times)} />, { getCurrentTime: () => NOW, profile });
    // Each view is recognised by one marker. Voting has two, because either the submit button or
    // the choice list is enough to show it.
    const shown = screen.queryByTestId('presenterPoll-ring')
      ? 'ring'
      : screen.queryByTestId('finalResults-header')
        ? 'final results'
        : screen.queryByTestId('choiceAnswer-submit') || screen.queryByTestId('scrollingChoiceList')
          ? 'voting'
          : 'nothing';
    expect(shown).toBe(expected);
  });

  // Both time fields are removed, not set to null as in the table above; for a presenter, missing
  // times lead to the final results, while a null start shows nothing.
  it('gives a presenter the final results of a record without times', async () => {
    const { startTime: _start, endTime: _end, ...untimed } = makePoll();
    await renderInSlides(<PollView poll={PollSchema.parse(untimed)} />, {
      profile: { userType: 'PRESENTER' },
    });
    expect(screen.getByTestId('finalResults-header')).toBeOnTheScreen();
  });
});
