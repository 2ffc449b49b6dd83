import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInKit, taxonomy } from '../testing/questionBankWorld';
import {
  QuestionListSearchControls,
  type QuestionListSearchControlsProps,
} from './QuestionListSearchControls';

const show = async (
  props: Partial<QuestionListSearchControlsProps> = {},
  flags?: Record<string, boolean>,
) => {
  const onSearchSelection = jest.fn();
  const view = await renderInKit(
    <QuestionListSearchControls onSearchSelection={onSearchSelection} {...props} />,
    {
      featureFlags: flags,
    },
  );
  const rerender = (next: Partial<QuestionListSearchControlsProps>) =>
    view.rerender(<QuestionListSearchControls onSearchSelection={onSearchSelection} {...props} {...next} />);
  return { onSearchSelection, last: () => onSearchSelection.mock.lastCall?.[0], rerender };
};

const choose = async (level: string, row: number) => {
  await fireEvent.press(screen.getByTestId(`questionSearch-${level}`));
  await fireEvent.press(screen.getByTestId(`popupMenuItem-${row}`));
};
const shown = (level: string) => screen.queryByTestId(`questionSearch-${level}`) !== null;

describe('QuestionListSearchControls', () => {
  it('reports the plain selection first, then each level as it is chosen', async () => {
    const { onSearchSelection, last } = await show({ ...taxonomy });
    expect(onSearchSelection).toHaveBeenCalledTimes(1);
    expect(last()).toEqual({ sortType: 'desc', questionIds: '' });
    expect(['board', 'grade', 'subject', 'chapter', 'topic'].filter(shown)).toEqual([]);

    await choose('learningGoal', 0);
    await choose('board', 1);
    await choose('grade', 0);
    await choose('subject', 1);
    await choose('chapter', 0);
    await choose('topic', 1);
    expect(last()).toEqual({
      learningGoalId: 1,
      boardId: 11,
      gradeId: 20,
      subjectId: 31,
      chapterId: 40,
      topicId: 61,
      sortType: 'desc',
      questionIds: '',
    });

    // The chosen goal chosen again clears it and every level under it.
    await choose('learningGoal', 0);
    expect(last()).toEqual({ sortType: 'desc', questionIds: '' });
    expect(['board', 'grade', 'subject', 'chapter', 'topic'].filter(shown)).toEqual([]);
  });

  it('labels learning goals by their translated name, and the sort cannot be cleared', async () => {
    const { last } = await show({ learningGoals: [...taxonomy.learningGoals, { id: 3, name: 'Olympiad' }] });
    await fireEvent.press(screen.getByTestId('questionSearch-learningGoal'));
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.getByText('Olympiad')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('popupMenuItem-2'));

    await choose('sort', 1);
    expect(last()).toMatchObject({ learningGoalId: 3, sortType: 'asc' });
    await choose('sort', 1);
    expect(last().sortType).toBe('asc');
  });

  it('opens an empty level on the nothing-to-show row', async () => {
    await show({ learningGoals: [] });
    await fireEvent.press(screen.getByTestId('questionSearch-learningGoal'));
    expect(screen.getByText("There's nothing to show!")).toBeTruthy();
  });

  it.each<[string, 'admin' | 'teacher', Record<string, boolean> | undefined, boolean]>([
    ['an administrator without the flag', 'admin', undefined, true],
    ['a teacher without the flag', 'teacher', undefined, false],
    ['an administrator with the flag off', 'admin', { question_exam_paper_tagging: false }, false],
    ['a teacher with the flag on', 'teacher', { question_exam_paper_tagging: true }, true],
  ])('shows the exam paper to %s: %s', async (_who, userRole, flags, isShown) => {
    await show({ ...taxonomy, userRole, alwaysShowExamPaperSelector: true }, flags);
    expect(shown('examPaper')).toBe(isShown);
  });

  it('keeps the exam paper through a chapter change and drops it with a subject change', async () => {
    const { last } = await show({ ...taxonomy, userRole: 'admin' });
    await choose('learningGoal', 0);
    await choose('board', 0);
    await choose('grade', 0);
    await choose('subject', 0);
    await choose('examPaper', 1);
    await choose('chapter', 0);
    await choose('chapter', 1);
    expect(last()).toMatchObject({ examPaperId: 51, chapterId: 41 });
    await choose('subject', 1);
    expect(last().examPaperId).toBeUndefined();
  });

  it.each([[undefined], [0], [Number.NaN]])(
    'has no own-questions switch for profile id %s',
    async (profileId) => {
      await show({ profileId });
      expect(screen.queryByTestId('questionSearch-onlyMine')).toBeNull();
    },
  );

  it('filters by the profile while the switch is on', async () => {
    const { last } = await show({ profileId: 12 });
    const toggle = screen.getByTestId('questionSearch-onlyMine');
    expect(toggle.props.accessibilityState.checked).toBe(false);
    await fireEvent.press(toggle);
    expect(last().filterById).toBe('12');
    expect(screen.getByTestId('questionSearch-onlyMine').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(toggle);
    expect(last().filterById).toBeUndefined();
  });

  it('shows the creator and ids filters to administrators only', async () => {
    await show({ userRole: 'teacher' });
    expect(shown('creator') || shown('questionIds')).toBe(false);
  });

  describe('the question ids box', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('stores the cleaned ids 500 ms after the last keystroke and not before', async () => {
      const { onSearchSelection, last } = await show({ userRole: 'admin' });
      const box = screen.getByTestId('questionSearch-questionIds');
      await fireEvent.changeText(box, '12');
      await act(() => jest.advanceTimersByTime(400));
      await fireEvent.changeText(box, '12, 7, , abc, 12, 3');
      await act(() => jest.advanceTimersByTime(499));
      expect(onSearchSelection).toHaveBeenCalledTimes(1);
      await act(() => jest.advanceTimersByTime(1));
      expect(onSearchSelection).toHaveBeenCalledTimes(2);
      expect(last().questionIds).toBe('12,7,3');

      await fireEvent.changeText(box, '');
      await act(() => jest.advanceTimersByTime(500));
      expect(last().questionIds).toBe('');
    });
  });

  describe('preselection', () => {
    it('lets late learning goals clear the subject chosen before, which is not chosen again', async () => {
      const { last, rerender } = await show({
        subjects: taxonomy.subjects,
        initialSubjectId: '30',
        initialLearningGoalId: 1,
      });
      expect(last()).toMatchObject({ subjectId: 30 });
      expect(shown('chapter')).toBe(true);
      expect(shown('subject')).toBe(false);

      await rerender({ learningGoals: taxonomy.learningGoals });
      expect(last()).toEqual({ learningGoalId: 1, sortType: 'desc', questionIds: '' });
      await rerender({ learningGoals: taxonomy.learningGoals, subjects: [...taxonomy.subjects] });
      expect(last().subjectId).toBeUndefined();
    });

    it('clears a level once for an id that matches nothing', async () => {
      const { last, rerender } = await show({
        learningGoals: taxonomy.learningGoals,
        initialLearningGoalId: 99,
      });
      expect(last().learningGoalId).toBeUndefined();
      await choose('learningGoal', 1);
      await rerender({ learningGoals: [...taxonomy.learningGoals] });
      expect(last().learningGoalId).toBe(2);
    });
  });
});
