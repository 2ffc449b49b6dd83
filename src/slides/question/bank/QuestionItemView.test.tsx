import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasicAlert, type AlertButton } from '@/ui/components/alert/BasicAlert';

import { aQuestion, renderInKit } from '../testing/questionBankWorld';
import { QuestionItemView, type QuestionItemViewProps } from './QuestionItemView';

// Toasts are asked for through the core (the error fallback's too), so the stand-in goes there.
jest.mock('@/core/notices/showToast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));
const { showErrorToast, showToast } = jest.requireMock('@/core/notices/showToast');

const show = (props: Partial<QuestionItemViewProps> = {}) =>
  renderInKit(
    <QuestionItemView
      question={aQuestion({ id: 42, creatorId: 5 })}
      currentUser={{ id: 5, avatarUri: 'https://cdn.example.org/me.png' }}
      viewMode="teacher"
      {...props}
    />,
  );

/** Presses delete and hands back the alert's buttons. */
async function askToDelete(): Promise<AlertButton[]> {
  const alert = jest.spyOn(BasicAlert, 'alert').mockImplementation(() => undefined);
  await fireEvent.press(screen.getByTestId('questionItem-delete-42'));
  const [title, message, buttons] = alert.mock.lastCall ?? [];
  expect([title, message]).toEqual(['Delete', 'Are you sure you want to delete this question?']);
  expect(buttons?.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Yes', undefined],
  ]);
  return buttons ?? [];
}

const deleteButton = () => screen.getByTestId('questionItem-delete-42');

afterEach(() => jest.restoreAllMocks());

describe('QuestionItemView', () => {
  it('selects the question when pressed', async () => {
    const onQuestionSelected = jest.fn();
    const question = aQuestion({ id: 42 });
    await show({ question, onQuestionSelected });
    await fireEvent.press(screen.getByText('What is 2 + 2?'));
    expect(onQuestionSelected).toHaveBeenCalledWith(question);
  });

  it.each<[string, unknown, string | null]>([
    ['the first tag', [{ difficultyLevel: 3 }, { difficultyLevel: 5 }], 'Difficulty level: [3]'],
    ['a level of 0', [{ difficultyLevel: 0 }], null],
    ['no tags', undefined, null],
  ])('shows the difficulty of %s', async (_case, questionTags, line) => {
    await show({ question: aQuestion({ id: 42, questionTags }) });
    const shown = screen.queryByText(/Difficulty level/);
    if (line) expect(shown).toHaveTextContent(line);
    else expect(shown).toBeNull();
  });

  it('shows the avatar only on the viewer’s own question', async () => {
    await show();
    expect(screen.getByTestId('simple-avatar-image')).toBeTruthy();
    await show({ question: aQuestion({ id: 42, creatorId: 6 }), viewMode: 'admin' });
    expect(screen.queryByTestId('simple-avatar-image')).toBeNull();
  });

  it('does nothing on Cancel', async () => {
    const onQuestionDeleted = jest.fn();
    await show({ onQuestionDeleted });
    const [cancel] = await askToDelete();
    cancel.onPress?.();
    expect(onQuestionDeleted).not.toHaveBeenCalled();
  });

  it('keeps the button disabled until the host’s deletion settles', async () => {
    let finish: () => void = () => undefined;
    const onQuestionDeleted = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await show({ onQuestionDeleted });
    const [, yes] = await askToDelete();
    await act(async () => yes.onPress?.());
    expect(onQuestionDeleted).toHaveBeenCalledWith(42);
    expect(deleteButton().props.accessibilityState.disabled).toBe(true);

    const alert = jest.spyOn(BasicAlert, 'alert');
    alert.mockClear();
    await fireEvent.press(deleteButton());
    expect(alert).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(deleteButton().props.accessibilityState.disabled).toBe(false);
  });

  it.each<[string, unknown, () => void]>([
    [
      'with the server text',
      new Error('Question is used in a live class'),
      () => expect(showErrorToast).toHaveBeenCalledWith('Question is used in a live class'),
    ],
    [
      'generically when the fallback hands it back',
      undefined,
      () => expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })),
    ],
  ])('shows a failed deletion %s and enables the button again', async (_case, failure, expectShown) => {
    const onQuestionDeleted = jest.fn(() => Promise.reject(failure));
    await show({ onQuestionDeleted });
    const [, yes] = await askToDelete();
    await act(async () => yes.onPress?.());
    expectShown();
    expect(deleteButton().props.accessibilityState.disabled).toBe(false);
  });
});
