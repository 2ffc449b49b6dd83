import {
  initialQuestionFilterState,
  parseQuestionIds,
  questionFilterReducer,
  toSearchSelection,
  type QuestionFilterAction,
  type QuestionFilterState,
} from './QuestionFilterState';

const at = (id: number) => ({ id, name: `#${id}` });

const fullPath: QuestionFilterState = {
  ...initialQuestionFilterState,
  learningGoal: at(1),
  board: at(2),
  grade: at(3),
  subject: at(4),
  chapter: at(5),
  examPaper: at(6),
  topic: at(7),
  questionIds: '9',
  difficultyLevels: [2],
};

const levelsOf = (state: QuestionFilterState) =>
  (['learningGoal', 'board', 'grade', 'subject', 'chapter', 'examPaper', 'topic'] as const).filter(
    (level) => level in state,
  );

describe('the filter reducer', () => {
  it.each<[QuestionFilterAction, string[]]>([
    [{ type: 'learningGoal', payload: at(100) }, ['learningGoal']],
    [{ type: 'board', payload: at(100) }, ['learningGoal', 'board']],
    [{ type: 'grade', payload: at(100) }, ['learningGoal', 'board', 'grade']],
    [{ type: 'subject', payload: at(100) }, ['learningGoal', 'board', 'grade', 'subject']],
    [
      { type: 'chapter', payload: at(100) },
      ['learningGoal', 'board', 'grade', 'subject', 'chapter', 'examPaper'],
    ],
    [
      { type: 'examPaper', payload: at(100) },
      ['learningGoal', 'board', 'grade', 'subject', 'chapter', 'examPaper', 'topic'],
    ],
    [
      { type: 'topic', payload: at(100) },
      ['learningGoal', 'board', 'grade', 'subject', 'chapter', 'examPaper', 'topic'],
    ],
    [{ type: 'learningGoal' }, []],
    [
      { type: 'sort', payload: 'asc' },
      ['learningGoal', 'board', 'grade', 'subject', 'chapter', 'examPaper', 'topic'],
    ],
  ])('after a full path, %j keeps %j', (action, kept) => {
    const next = questionFilterReducer(fullPath, action);
    expect(levelsOf(next)).toEqual(kept);
    if (action.payload !== undefined) expect(next[action.type]).toEqual(action.payload);
    // The other filters are never cleared by a level.
    expect(next).toMatchObject({ questionIds: '9', difficultyLevels: [2] });
  });

  it('clears a level chosen again without a payload, and leaves the state it came from alone', () => {
    const next = questionFilterReducer(fullPath, { type: 'creatorType' });
    expect('creatorType' in next).toBe(false);
    expect(levelsOf(fullPath)).toHaveLength(7);
  });
});

describe('the search selection', () => {
  it('starts with the newest first and no ids, every other field absent', () => {
    expect(toSearchSelection(initialQuestionFilterState, 12)).toEqual({ sortType: 'desc', questionIds: '' });
    expect(Object.keys(toSearchSelection(initialQuestionFilterState))).toEqual(['sortType', 'questionIds']);
  });

  it('names each chosen level by id', () => {
    expect(toSearchSelection(fullPath)).toEqual({
      learningGoalId: 1,
      boardId: 2,
      gradeId: 3,
      subjectId: 4,
      chapterId: 5,
      topicId: 7,
      examPaperId: 6,
      sortType: 'desc',
      questionIds: '9',
      difficultyLevels: [2],
    });
  });

  it.each([
    [12, '12'],
    [undefined, '0'],
  ])('with only my questions and profile %s, filters by "%s"', (profileId, filterById) => {
    const state = { ...initialQuestionFilterState, onlyShowMyQuestions: true };
    expect(toSearchSelection(state, profileId).filterById).toBe(filterById);
  });
});

describe('question ids', () => {
  it.each([
    ['', ''],
    ['12, 7, , abc, 12, 3', '12,7,3'],
    [' 5 ,5,5', '5'],
    ['x,y', ''],
  ])('"%s" is stored as "%s"', (text, stored) => {
    expect(parseQuestionIds(text)).toBe(stored);
  });
});
