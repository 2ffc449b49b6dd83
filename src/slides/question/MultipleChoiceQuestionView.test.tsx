import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MCQSchema } from '@/slides/records/mcq/schemas';
import { makeMcq, makeQuestion } from '@/slides/records/testing/records';
import { resultLabels, tileModes } from '@/slides/testing/choiceTiles';
import { fakeSlideEvents, pending, TIMED_OUT } from '@/slides/testing/slideEvents';
import { renderInSlides } from '@/slides/testing/slidesWorld';

import { MCQPreview } from './MCQPreview';
import {
  MultipleChoiceQuestionView,
  type MultipleChoiceQuestionViewProps,
} from './MultipleChoiceQuestionView';

const choices = [
  { id: 1, text: 'Paris', votes: 6 },
  { id: 2, text: 'Rome', votes: 2 },
  { id: 3, text: 'Oslo' },
];
const anMcq = (overrides: Record<string, unknown> = {}, question: Record<string, unknown> = {}) =>
  MCQSchema.parse(
    makeMcq({
      id: 5,
      totalVotes: 8,
      question: makeQuestion({ id: 9, choices, correctChoiceId: 1, ...question }),
      ...overrides,
    }),
  );

async function show(props: Partial<MultipleChoiceQuestionViewProps> = {}) {
  const events = fakeSlideEvents();
  const onMarkStepComplete = jest.fn(async () => undefined);
  const view = (next: Partial<MultipleChoiceQuestionViewProps> = {}) => (
    <MultipleChoiceQuestionView
      mcq={anMcq()}
      onMarkStepComplete={onMarkStepComplete}
      activityState="ongoing"
      {...props}
      {...next}
    />
  );
  const rendered = await renderInSlides(view(), {
    events,
    profile: { avatarUri: 'https://pictures.example.org/me.png' },
  });
  return {
    events,
    onMarkStepComplete,
    rerender: (next: Partial<MultipleChoiceQuestionViewProps>) => rendered.rerender(view(next)),
  };
}

const answer = async (index: number) => {
  await fireEvent.press(screen.getByTestId(`pollChoice-${index}`));
  await fireEvent.press(screen.getByTestId('choiceAnswer-submit'));
};
const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
beforeEach(() => toasts.mockClear());
const toasted = () => toasts.mock.calls.map(([request]) => request.props?.translationKey2);

describe('MultipleChoiceQuestionView', () => {
  it.each([
    ['outside an activity, shows nothing', 'not_started', 'nothing'],
    ['in a running activity, asks for an answer', 'ongoing', 'answering'],
    ['without an activity state, asks for an answer', undefined, 'answering'],
    ['after the activity, shows the results', 'ended', 'results'],
  ] as const)('%s', async (_case, activityState, expected) => {
    await show({ activityState });
    const shown = screen.queryByTestId('pollResultLabel-1')
      ? 'results'
      : screen.queryByTestId('pollChoice-0')
        ? 'answering'
        : 'nothing';
    expect(shown).toBe(expected);
  });

  it('sends the answer first and completes the step only after it has gone out', async () => {
    const { events, onMarkStepComplete } = await show();
    const send = pending();
    events.sendMCQChoiceSelectedEvent.mockReturnValueOnce(send.promise);
    await answer(1);
    expect(events.sendMCQChoiceSelectedEvent).toHaveBeenCalledWith(5, 9, 2);
    expect(onMarkStepComplete).not.toHaveBeenCalled();
    await act(async () => send.resolve());
    expect(onMarkStepComplete).toHaveBeenCalledTimes(1);
    // The answering view stays; the activity moves on by itself.
    expect(screen.getByTestId('choiceAnswer-submit')).toBeEnabled();
  });

  it('after a failed answer completes nothing and does not count the tapped choice as the answer', async () => {
    const { events, onMarkStepComplete, rerender } = await show();
    events.sendMCQChoiceSelectedEvent.mockRejectedValueOnce(TIMED_OUT);
    await answer(2);
    expect(onMarkStepComplete).not.toHaveBeenCalled();
    expect(toasted()).toEqual(['genericError.somethingWentWrong']);
    expect(tileModes()).toEqual(['unselected', 'unselected', 'selected']);
    expect(screen.getByTestId('choiceAnswer-submit')).toBeEnabled();
    await rerender({ activityState: 'ended' });
    expect(tileModes()).toEqual(['correct', 'unselected', 'unselected']);
  });

  it('after a failed step completion still counts the answer that went out', async () => {
    const { onMarkStepComplete, rerender } = await show();
    onMarkStepComplete.mockRejectedValueOnce(new Error('Step not saved'));
    await answer(1);
    expect(toasted()).toEqual(['Step not saved']);
    await rerender({ activityState: 'ended' });
    expect(tileModes()).toEqual(['correct', 'incorrect', 'unselected']);
    expect(screen.getByTestId('pollChoice-1')).toContainElement(screen.getByTestId('simple-avatar-image'));
  });

  it.each([
    [0, ['correct', 'unselected', 'unselected']],
    [3, ['correct', 'unselected', 'incorrect']],
  ])('restores an answer of %i from the private content', async (submittedChoiceId, modes) => {
    await show({ activityState: 'ended', currentSlidePrivateContent: { submittedChoiceId } });
    expect(tileModes()).toEqual(modes);
  });

  it('shows the own answer as chosen when no correct choice is known, and 0% without a total', async () => {
    await show({
      mcq: anMcq({ totalVotes: null }, { correctChoiceId: null }),
      activityState: 'ended',
      currentSlidePrivateContent: { submittedChoiceId: 2 },
    });
    expect(tileModes()).toEqual(['unselected', 'selected', 'unselected']);
    expect(resultLabels()).toEqual(['6 votes, 0%', '2 votes, 0%', '0 votes, 0%']);
  });
});

describe('MCQPreview', () => {
  it('shows every share as 0%, marks the right and the submitted choice and reacts to no tap', async () => {
    await renderInSlides(<MCQPreview mcq={anMcq()} submittedChoiceId={2} />);
    expect(resultLabels()).toEqual(['6 votes, 0%', '2 votes, 0%', '0 votes, 0%']);
    expect(tileModes()).toEqual(['correct', 'incorrect', 'unselected']);
    expect(screen.getByTestId('pollChoice-0')).toBeDisabled();
    expect(screen.queryByTestId('simple-avatar-image')).toBeNull();
  });
});
