import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { PollSchema } from '@/slides/records/poll/schemas';
import { makePoll, makeQuestion } from '@/slides/records/testing/records';
import { resultLabels, tileModes } from '@/slides/testing/choiceTiles';
import { fakeSlideEvents, pending, TIMED_OUT } from '@/slides/testing/slideEvents';
import { renderInSlides, type SlidesWorldOptions } from '@/slides/testing/slidesWorld';

import { StudentPollView, type StudentPollViewProps } from './StudentPollView';

const NOW = Date.UTC(2030, 0, 1, 10, 0, 0);
const threeChoices = [
  { id: 1, text: 'Red' },
  { id: 2, text: 'Green' },
  { id: 3, text: 'Blue' },
];
const aPoll = (overrides: Record<string, unknown> = {}, question: Record<string, unknown> = {}) =>
  PollSchema.parse(
    makePoll({
      id: 21,
      startTime: NOW - 5000,
      duration: 30,
      question: makeQuestion({ choices: threeChoices, correctChoiceId: 2, ...question }),
      ...overrides,
    }),
  );

async function show(props: Partial<StudentPollViewProps> = {}, options: SlidesWorldOptions = {}) {
  const events = options.events ?? fakeSlideEvents();
  const view = (next: Partial<StudentPollViewProps> = {}) => (
    <StudentPollView poll={aPoll()} {...props} {...next} />
  );
  const rendered = await renderInSlides(view(), {
    getCurrentTime: () => NOW,
    profile: { avatarUri: 'https://pictures.example.org/me.png' },
    ...options,
    events,
  });
  return { events, rerender: (next: Partial<StudentPollViewProps>) => rendered.rerender(view(next)) };
}

const vote = async (index: number) => {
  await fireEvent.press(screen.getByTestId(`pollChoice-${index}`));
  await fireEvent.press(screen.getByTestId('choiceAnswer-submit'));
};
const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasted = () => toasts.mock.calls.map(([request]) => [request.type, request.props?.translationKey2]);

beforeEach(() => toasts.mockClear());

describe('which view a poll shows', () => {
  // Absent and null differ here, so the records are written as the room would send them.
  const record = (times: Record<string, unknown>, correctChoice: Record<string, unknown>) => {
    const { startTime: _start, endTime: _end, ...untimed } = makePoll({ duration: 30 });
    const { correctChoiceId: _correct, ...question } = makeQuestion({ choices: threeChoices });
    return PollSchema.parse({ ...untimed, ...times, question: { ...question, ...correctChoice } });
  };
  const shownView = () => {
    if (screen.queryByTestId('finalResults-header')) return 'final results';
    if (screen.queryByTestId('scrollingChoiceList')) return 'voting';
    return 'nothing';
  };
  it.each([
    ['not started shows nothing', { startTime: null, endTime: null }, { correctChoiceId: 2 }, 'nothing'],
    ['running shows the vote', { startTime: NOW, endTime: null }, { correctChoiceId: 2 }, 'voting'],
    ['ended shows the results', { startTime: NOW, endTime: NOW }, { correctChoiceId: 2 }, 'final results'],
    ['without times or a correct choice member shows the results', {}, {}, 'final results'],
    ['without times, with a correct choice, shows nothing', {}, { correctChoiceId: 2 }, 'nothing'],
    ['without times, with a null correct choice, shows nothing', {}, { correctChoiceId: null }, 'nothing'],
  ])('a poll %s', async (_case, times, correctChoice, expected) => {
    await show({ poll: record(times, correctChoice) });
    expect(shownView()).toBe(expected);
  });

  it('gives a presenter account the countdown and the question, without choices', async () => {
    await show({}, { profile: { userType: 'PRESENTER' } });
    expect(screen.getByText('00:25')).toBeOnTheScreen();
    expect(screen.getByText('What is 2 + 2?')).toBeOnTheScreen();
    expect(screen.queryByTestId('pollChoice-0')).toBeNull();
  });
});

describe('voting', () => {
  it('picks and lets go of a choice, and offers the submit button only while one is picked', async () => {
    await show();
    expect(screen.getByText('00:25')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('pollChoice-1'));
    expect(tileModes()).toEqual(['unselected', 'selected', 'unselected']);
    expect(screen.getByText('Submit your answer')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('pollChoice-1'));
    expect(tileModes()).toEqual(['unselected', 'unselected', 'unselected']);
    expect(screen.queryByText('Submit your answer')).toBeNull();
  });

  it('sends the vote, then shows the own vote as the only one while no results have come', async () => {
    const { events } = await show();
    await vote(1);
    expect(events.sendPollChoiceSelectedEvent).toHaveBeenCalledWith(21, 2);
    expect(resultLabels()).toEqual(['0 votes, 0%', '1 votes, 100%', '0 votes, 0%']);
    // No choice is right or wrong while the poll runs, whatever the question knows.
    expect(tileModes()).toEqual(['unselected', 'selected', 'unselected']);
    expect(screen.getByTestId('pollChoice-1')).toContainElement(screen.getByTestId('simple-avatar-image'));
  });

  it('shows the running results the room sends, and keeps them through an update without any', async () => {
    const { rerender } = await show();
    await vote(0);
    const results = {
      submittedChoiceId: 1,
      pollResults: [
        { choiceId: 1, count: 3 },
        { choiceId: 3, count: 1 },
      ],
      pollAttemptsCount: { totalVotes: 4, totalNonVoters: 6 },
    };
    await rerender({ currentSlidePrivateContent: results });
    expect(resultLabels()).toEqual(['3 votes, 75%', '0 votes, 0%', '1 votes, 25%']);
    await rerender({ currentSlidePrivateContent: undefined });
    expect(resultLabels()).toEqual(['3 votes, 75%', '0 votes, 0%', '1 votes, 25%']);
  });

  it('shows the poll record’s own counts when the private content has no results', async () => {
    const poll = aPoll(
      { totalVotes: 4 },
      { choices: threeChoices.map((choice) => ({ ...choice, votes: 2 })) },
    );
    await show({ poll, currentSlidePrivateContent: { submittedChoiceId: 3 } });
    expect(resultLabels()).toEqual(['2 votes, 50%', '2 votes, 50%', '2 votes, 50%']);
  });

  it('tells a student who voted before, and sends the vote all the same', async () => {
    const { events } = await show({ poll: aPoll({ submittedChoiceId: 9 }) });
    await vote(2);
    expect(toasted()).toEqual([['success', 'classroom.poll.pollAttemptedBefore']]);
    expect(events.sendPollChoiceSelectedEvent).toHaveBeenCalledWith(21, 3);
  });

  it('keeps the voting view with the pick after a vote the room never acknowledged', async () => {
    const events = fakeSlideEvents();
    const send = pending();
    events.sendPollChoiceSelectedEvent.mockReturnValueOnce(send.promise);
    await show({}, { events });
    await vote(1);
    expect(screen.getByTestId('choiceAnswer-submit')).toBeDisabled();
    await act(async () => send.reject(TIMED_OUT));
    expect(toasted()).toEqual([['error', 'genericError.somethingWentWrong']]);
    expect(tileModes()).toEqual(['unselected', 'selected', 'unselected']);
    expect(screen.getByTestId('choiceAnswer-submit')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('choiceAnswer-submit'));
    expect(events.sendPollChoiceSelectedEvent).toHaveBeenCalledTimes(2);
    expect(resultLabels()).toEqual(['0 votes, 0%', '1 votes, 100%', '0 votes, 0%']);
  });

  it('takes the room’s record of the vote as the outcome when the acknowledgement is lost', async () => {
    const events = fakeSlideEvents();
    const send = pending();
    events.sendPollChoiceSelectedEvent.mockReturnValueOnce(send.promise);
    const { rerender } = await show({}, { events });
    await vote(1);
    await rerender({ currentSlidePrivateContent: { submittedChoiceId: 2 } });
    await act(async () => send.reject(TIMED_OUT));
    expect(toasted()).toEqual([]);
    expect(screen.getByTestId('pollResultsContainer')).toBeOnTheScreen();
  });

  it.each([
    [0, 'voting'],
    [2, 'results'],
  ])('restores a vote of %i from the private content: %s', async (submittedChoiceId, expected) => {
    await show({ currentSlidePrivateContent: { submittedChoiceId } });
    expect(screen.queryByTestId('pollResultsContainer') ? 'results' : 'voting').toBe(expected);
  });

  it('in a recording counts the whole duration from when the poll is shown', async () => {
    await show({ poll: aPoll({ startTime: NOW - 3_600_000, duration: 90 }) }, { isRecording: true });
    expect(screen.getByText('01:30')).toBeOnTheScreen();
  });
});

describe('a poll run again', () => {
  const isVoting = () =>
    screen.queryByTestId('scrollingChoiceList') !== null && !screen.queryByTestId('pollResultsContainer');

  it('started again under the same ids, with the earlier vote still held, asks for a new vote', async () => {
    const voted = { submittedChoiceId: 2, pollResults: [{ choiceId: 2, count: 1 }] };
    const { rerender } = await show({ currentSlidePrivateContent: voted });
    expect(isVoting()).toBe(false);
    await rerender({ poll: aPoll({ startTime: NOW - 1000 }), currentSlidePrivateContent: voted });
    expect(isVoting()).toBe(true);
    expect(screen.getByText('00:29')).toBeOnTheScreen();
    expect(tileModes()).toEqual(['unselected', 'unselected', 'unselected']);

    // The new run's own record of the vote still restores it.
    await rerender({
      poll: aPoll({ startTime: NOW - 1000 }),
      currentSlidePrivateContent: { submittedChoiceId: 3 },
    });
    expect(isVoting()).toBe(false);
  });

  it.each([
    ['a null choice', { submittedChoiceId: null }],
    ['null content', null],
  ])('takes back the vote when the room sends %s', async (_case, content) => {
    const { rerender } = await show({ currentSlidePrivateContent: { submittedChoiceId: 2 } });
    expect(isVoting()).toBe(false);
    await rerender({ currentSlidePrivateContent: content });
    expect(isVoting()).toBe(true);
  });
});

describe('a poll that ends', () => {
  it('marks a vote that was still in flight when the poll ended', async () => {
    const events = fakeSlideEvents();
    const send = pending();
    events.sendPollChoiceSelectedEvent.mockReturnValueOnce(send.promise);
    const { rerender } = await show({}, { events });
    await vote(2);
    await rerender({ poll: aPoll({ endTime: NOW }) });
    expect(tileModes()).toEqual(['unselected', 'correct', 'unselected']);
    await act(async () => send.resolve());
    expect(tileModes()).toEqual(['unselected', 'correct', 'incorrect']);
    expect(screen.getByTestId('pollChoice-2')).toContainElement(screen.getByTestId('simple-avatar-image'));
  });

  it('shows the record’s public counts and "Time\'s up!", never the private results', async () => {
    const poll = aPoll(
      { endTime: NOW, totalVotes: 5, totalNonVoters: 2 },
      {
        correctChoiceId: null,
        choices: threeChoices.map((choice, index) => ({ ...choice, votes: index + 1 })),
      },
    );
    await show({
      poll,
      currentSlidePrivateContent: { submittedChoiceId: 1, pollResults: [{ choiceId: 1, count: 99 }] },
    });
    expect(screen.getByText("Time's up!")).toBeOnTheScreen();
    expect(screen.getByText('5 voted')).toBeOnTheScreen();
    expect(screen.getByText('2 not voted')).toBeOnTheScreen();
    expect(resultLabels()).toEqual(['1 votes, 20%', '2 votes, 40%', '3 votes, 60%']);
    expect(tileModes()).toEqual(['selected', 'unselected', 'unselected']);
  });
});
