import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LightColors } from '@/ui/theme';

import { aQuestion, renderInKit } from '../testing/questionBankWorld';
import { QuestionPreview, type QuestionPreviewProps } from './QuestionPreview';

const show = (props: Partial<QuestionPreviewProps> = {}) => {
  const onSubmit = jest.fn();
  return renderInKit(<QuestionPreview question={aQuestion()} onSubmit={onSubmit} {...props} />).then(
    () => onSubmit,
  );
};

const submitButton = () => screen.getByTestId('questionPreview-submit');
const isEnabled = () => !submitButton().props.accessibilityState.disabled;
const correctTiles = () =>
  screen
    .getAllByTestId(/^pollChoice-\d$/)
    .filter((tile) => StyleSheet.flatten(tile.props.style).borderColor === LightColors.Border.Success)
    .map((tile) => tile.props.testID);

describe('QuestionPreview', () => {
  it('starts a poll at once with the duration the host decided', async () => {
    const onSubmit = await show({ viewMode: 'teacher', durationRequired: true, duration: 60 });
    expect(screen.queryByTestId('durationRadioGroup')).toBeNull();
    expect(isEnabled()).toBe(true);
    await fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith(60, true);
  });

  it('waits for a duration when one is needed, then hands it on as a number', async () => {
    const onSubmit = await show({ viewMode: 'teacher', durationRequired: true });
    expect(screen.getByText('Start poll')).toBeTruthy();
    expect(isEnabled()).toBe(false);
    await fireEvent.press(submitButton());
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('2 minutes'));
    expect(isEnabled()).toBe(true);
    await fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith(120, true);
  });

  it.each([
    [undefined, undefined],
    [30, 30],
  ])('without a required duration and duration %s hands on %s', async (duration, handed) => {
    const onSubmit = await show({ viewMode: 'teacher', duration });
    await fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith(handed, true);
  });

  it('hands on the switch, which starts on', async () => {
    const onSubmit = await show({ viewMode: 'teacher' });
    const answerSwitch = screen.getByTestId('questionPreview-showCorrectAnswer');
    expect(answerSwitch.props.value).toBe(true);
    await fireEvent(answerSwitch, 'valueChange', false);
    await fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith(undefined, false);
  });

  it.each<[Partial<QuestionPreviewProps>, string]>([
    [{ isCreateMode: true }, 'Add question'],
    [{ isCreateMode: true, isEditMode: true }, 'Update'],
    [{ isCreateMode: true, isEditMode: true, viewMode: 'teacher' }, 'Start poll'],
  ])('in create mode %j reads "%s" and hides the other controls', async (props, label) => {
    await show({ ...props, durationRequired: true, canEdit: true, onEditPressed: jest.fn() });
    expect(submitButton()).toHaveTextContent(label);
    expect(screen.queryByTestId('durationRadioGroup')).toBeNull();
    expect(screen.queryByTestId('questionPreview-showCorrectAnswer')).toBeNull();
    expect(screen.queryByTestId('questionPreview-edit')).toBeNull();
  });

  it('outside create mode offers edit to an editor, and no main button but to a teacher', async () => {
    const onEditPressed = jest.fn();
    await show({ viewMode: 'admin', canEdit: true, onEditPressed });
    expect(screen.queryByTestId('questionPreview-submit')).toBeNull();
    await fireEvent.press(screen.getByText('Edit'));
    expect(onEditPressed).toHaveBeenCalled();
  });

  it('keeps its footer bar and title with no button to show', async () => {
    await show({ viewMode: 'admin' });
    expect(screen.getByTestId('questionBankFooter')).toBeTruthy();
    expect(screen.getByText('Preview')).toBeTruthy();
  });

  it('hides the answer switch for a question without a correct choice', async () => {
    await show({ question: aQuestion({ correctChoiceId: undefined }) });
    expect(screen.queryByTestId('questionPreview-showCorrectAnswer')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['the correct choice id', { correctChoiceId: 12 }, ['pollChoice-1']],
    [
      'two flagged choices',
      {
        correctChoiceId: 0,
        choices: [
          { id: 1, text: 'a', correct: true },
          { id: 2, text: 'b' },
          { id: 3, text: 'c', correct: true },
        ],
      },
      ['pollChoice-0', 'pollChoice-2'],
    ],
    ['no correct choice at all', { correctChoiceId: undefined }, []],
  ])('marks as correct by %s', async (_case, overrides, marked) => {
    await show({ question: aQuestion(overrides) });
    expect(correctTiles()).toEqual(marked);
  });

  it('goes back and closes through its header', async () => {
    const onBackPressed = jest.fn();
    const onClose = jest.fn();
    await show({ onBackPressed, onClose });
    await fireEvent.press(screen.getByTestId('questionBankHeader-back'));
    await fireEvent.press(screen.getByTestId('questionBankHeader-close'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
