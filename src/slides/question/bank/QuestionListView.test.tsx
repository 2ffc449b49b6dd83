import { fireEvent, screen, within } from '@testing-library/react-native';

import { aQuestion, renderInKit, taxonomy } from '../testing/questionBankWorld';
import { QuestionListView, type QuestionListViewProps } from './QuestionListView';

const questions = [1, 2, 3].map((id) =>
  aQuestion({ id, text: `Question ${id}`, creatorId: id === 1 ? 5 : 9 }),
);

const show = (props: Partial<QuestionListViewProps> = {}) =>
  renderInKit(
    <QuestionListView currentUser={{ id: 5 }} viewMode="teacher" questions={questions} {...props} />,
  );

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('questionList'), 'layout', {
    nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } },
  });

const idsIn = (column: number) =>
  within(screen.getByTestId(`questionList-items-column-${column}`))
    .getAllByTestId(/^questionItem-\d+$/)
    .map((node) => node.props.testID);

describe('QuestionListView', () => {
  it.each<[number | undefined, number]>([
    [undefined, 1],
    [750, 1],
    [751, 2],
  ])('at width %s shows %s column(s)', async (width, columns) => {
    await show();
    if (width !== undefined) await layOut(width);
    expect(screen.queryByTestId('questionList-items-column-1') !== null).toBe(columns === 2);
  });

  it('deals the questions to the columns in turn', async () => {
    await show();
    await layOut(1024);
    expect(idsIn(0)).toEqual(['questionItem-1', 'questionItem-3']);
    expect(idsIn(1)).toEqual(['questionItem-2']);
  });

  it.each([
    [0, '0 questions'],
    [1, '1 question'],
  ])('shows the count line for %s', async (questionCount, text) => {
    await show({ questionCount });
    expect(screen.getByTestId('questionList-count')).toHaveTextContent(text);
  });

  it('shows no count line without a count', async () => {
    await show();
    expect(screen.queryByTestId('questionList-count')).toBeNull();
  });

  it.each<[Partial<QuestionListViewProps>, boolean, boolean]>([
    [{ loading: true, loadMoreVisible: true }, true, false],
    [{ loadMoreVisible: true }, false, true],
    [{}, false, false],
  ])('with %j ends in a spinner %s, a load-more button %s', async (props, spinner, button) => {
    const onLoadMoreClicked = jest.fn();
    await show({ ...props, onLoadMoreClicked });
    expect(screen.queryByTestId('questionList-loading') !== null).toBe(spinner);
    expect(screen.queryByTestId('questionList-loadMore') !== null).toBe(button);
    if (button) {
      await fireEvent.press(screen.getByText('Load more'));
      expect(onLoadMoreClicked).toHaveBeenCalledTimes(1);
    }
  });

  it('lets a teacher delete only their own questions and hides other creators', async () => {
    await show({ onQuestionDeleted: jest.fn() });
    expect(screen.queryByTestId('questionItem-delete-1')).not.toBeNull();
    expect(screen.queryByTestId('questionItem-delete-2')).toBeNull();
    expect(screen.queryByText(/Creator ID/)).toBeNull();
    expect(screen.queryByText('[2]')).toBeNull();
  });

  it('lets an administrator delete any question and shows ids and other creators', async () => {
    await show({ viewMode: 'admin', userRole: 'admin', onQuestionDeleted: jest.fn() });
    for (const id of [1, 2, 3]) expect(screen.queryByTestId(`questionItem-delete-${id}`)).not.toBeNull();
    expect(screen.getAllByText('Creator ID: [9]')).toHaveLength(2);
    expect(screen.getByText('[2]')).toBeTruthy();
  });

  it('offers no deletion when the host handles none', async () => {
    await show({ viewMode: 'admin' });
    expect(screen.queryByTestId(/^questionItem-delete-/)).toBeNull();
  });

  it('shows an administrator each board with its countries', async () => {
    await show({ ...taxonomy, userRole: 'admin' });
    await fireEvent.press(screen.getByTestId('questionSearch-learningGoal'));
    await fireEvent.press(screen.getByTestId('popupMenuItem-0'));
    await fireEvent.press(screen.getByTestId('questionSearch-board'));
    expect(screen.getByText('National (3, 7)')).toBeTruthy();
    expect(screen.getByText('Cambridge ()')).toBeTruthy();
  });

  it('has a header with a close button only, and a creation link only when asked', async () => {
    const onExitPressed = jest.fn();
    const onCreateNewQuestionClicked = jest.fn();
    await show({ showHeader: true, onExitPressed, onCreateNewQuestionClicked });
    expect(screen.getByText('Select a question from the bank')).toBeTruthy();
    expect(screen.queryByTestId('questionBankHeader-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('questionBankHeader-close'));
    await fireEvent.press(screen.getByText('Create new question'));
    expect(onExitPressed).toHaveBeenCalledTimes(1);
    expect(onCreateNewQuestionClicked).toHaveBeenCalledTimes(1);
  });

  it('hides the own-questions switch from a viewer without an id, who owns nothing', async () => {
    await show({ currentUser: {}, onQuestionDeleted: jest.fn() });
    expect(screen.queryByTestId('questionSearch-onlyMine')).toBeNull();
    expect(screen.queryByTestId(/^questionItem-delete-/)).toBeNull();
  });
});
