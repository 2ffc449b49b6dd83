import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { aQuestion, renderInKit, taxonomy } from '../testing/questionBankWorld';
import { QuestionListView, type QuestionListViewProps } from './QuestionListView';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/slides/question/testing/listMeasures').listMeasures,
);

const questions = [1, 2, 3].map((id) =>
  aQuestion({ id, text: `Question ${id}`, creatorId: id === 1 ? 5 : 9 }),
);

const show = async (props: Partial<QuestionListViewProps> = {}) => {
  const view = await renderInKit(
    <QuestionListView currentUser={{ id: 5 }} viewMode="teacher" questions={questions} {...props} />,
  );
  // The list reports itself loaded a frame after its first layout.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return view;
};

const layOut = (width: number) =>
  fireEvent(screen.getByTestId('questionList'), 'layout', {
    nativeEvent: { layout: { width, height: 600, x: 0, y: 0 } },
  });

/** Where the list placed a question: the offset of the cell that holds it. */
function placeOf(id: number) {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(`questionItem-${id}`);
  while (node && StyleSheet.flatten(node.props.style as ViewStyle)?.position !== 'absolute') node = node.parent;
  const { left, top } = StyleSheet.flatten(node!.props.style as ViewStyle);
  return { left, top };
}

const manyQuestions = (count: number) =>
  Array.from({ length: count }, (_, index) => aQuestion({ id: index + 1, text: `Question ${index + 1}` }));

describe('QuestionListView', () => {
  it.each<[number | undefined, number]>([
    [undefined, 1],
    [750, 1],
    [751, 2],
  ])('at width %s shows %s column(s)', async (width, columns) => {
    await show();
    if (width !== undefined) await layOut(width);
    // The second question stands beside the first only when there are two columns.
    expect(placeOf(2).left !== 0).toBe(columns === 2);
  });

  it('deals the questions to the columns in turn', async () => {
    await show();
    await layOut(1024);
    expect(placeOf(1)).toEqual({ left: 0, top: 0 });
    expect(placeOf(2)).toEqual({ left: 512, top: 0 });
    expect(placeOf(3)).toEqual({ left: 0, top: 100 });
  });

  it('mounts the same few questions however many are loaded', async () => {
    const mounted = async (count: number) => {
      await show({ questions: manyQuestions(count) });
      await layOut(1024);
      return screen.queryAllByTestId(/^questionItem-\d+$/).length;
    };
    const ofThousand = await mounted(1000);
    expect(ofThousand).toBeLessThan(60);
    expect(await mounted(2000)).toBe(ofThousand);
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
