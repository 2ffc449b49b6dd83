import { SortType, UserProfileType } from '@/core/enums';

import type { TaxonomyItem } from '../taxonomy/TaxonomyItem';

/** Who wrote a question, as the administrator's filter offers it. */
export type CreatorType = typeof UserProfileType.Admin | typeof UserProfileType.Teacher;

export type QuestionFilterState = {
  learningGoal?: TaxonomyItem;
  board?: TaxonomyItem;
  grade?: TaxonomyItem;
  subject?: TaxonomyItem;
  chapter?: TaxonomyItem;
  examPaper?: TaxonomyItem;
  topic?: TaxonomyItem;
  sort: SortType;
  onlyShowMyQuestions: boolean;
  /** Unique ids joined by ",". */
  questionIds?: string;
  creatorType?: CreatorType;
  /** Levels 1 to 5; absent until first changed. */
  difficultyLevels?: number[];
};

export const initialQuestionFilterState: QuestionFilterState = {
  sort: SortType.Decending,
  onlyShowMyQuestions: false,
};

export type TaxonomyLevel =
  'learningGoal' | 'board' | 'grade' | 'subject' | 'chapter' | 'examPaper' | 'topic';

/** Each action replaces its own field; an absent payload clears it. */
export type QuestionFilterAction =
  | { type: TaxonomyLevel; payload?: TaxonomyItem }
  | { type: 'sort'; payload: SortType }
  | { type: 'onlyShowMyQuestions'; payload: boolean }
  | { type: 'questionIds'; payload: string }
  | { type: 'creatorType'; payload?: CreatorType }
  | { type: 'difficultyLevels'; payload: number[] };

type ActionType = QuestionFilterAction['type'];

// A level's choices depend on the levels above it; the exam paper hangs off the subject, not the chapter.
const CLEARED_BY: Record<ActionType, readonly (keyof QuestionFilterState)[]> = {
  learningGoal: ['board', 'grade', 'subject', 'chapter', 'examPaper', 'topic'],
  board: ['grade', 'subject', 'chapter', 'examPaper', 'topic'],
  grade: ['subject', 'chapter', 'examPaper', 'topic'],
  subject: ['chapter', 'examPaper', 'topic'],
  chapter: ['topic'],
  topic: [],
  examPaper: [],
  sort: [],
  onlyShowMyQuestions: [],
  questionIds: [],
  creatorType: [],
  difficultyLevels: [],
};

export function questionFilterReducer(
  state: QuestionFilterState,
  action: QuestionFilterAction,
): QuestionFilterState {
  const next: Record<string, unknown> = { ...state, [action.type]: action.payload };
  if (action.payload === undefined) delete next[action.type];
  for (const field of CLEARED_BY[action.type]) delete next[field];
  return next as QuestionFilterState;
}

/** What the host searches with, reported after every change of the filters. */
export type QuestionSearchSelection = {
  learningGoalId?: number;
  boardId?: number;
  gradeId?: number;
  subjectId?: number;
  chapterId?: number;
  topicId?: number;
  examPaperId?: number;
  /** The viewer's profile id as text while only their own questions are asked for. */
  filterById?: string;
  sortType: SortType;
  creatorType?: CreatorType;
  /** Unique ids joined by ","; empty when none. */
  questionIds: string;
  difficultyLevels?: number[];
};

export function toSearchSelection(state: QuestionFilterState, profileId?: number): QuestionSearchSelection {
  const selection: QuestionSearchSelection = {
    learningGoalId: state.learningGoal?.id,
    boardId: state.board?.id,
    gradeId: state.grade?.id,
    subjectId: state.subject?.id,
    chapterId: state.chapter?.id,
    topicId: state.topic?.id,
    examPaperId: state.examPaper?.id,
    filterById: state.onlyShowMyQuestions ? String(profileId ?? 0) : undefined,
    sortType: state.sort ?? SortType.Decending,
    creatorType: state.creatorType,
    questionIds: state.questionIds ?? '',
    difficultyLevels: state.difficultyLevels,
  };
  return Object.fromEntries(
    Object.entries(selection).filter(([, value]) => value !== undefined),
  ) as QuestionSearchSelection;
}

/** "12, 7, , abc, 12, 3" gives "12,7,3": numbers only, each once, in the order first typed. */
export function parseQuestionIds(text: string): string {
  const ids: number[] = [];
  for (const part of text.split(',')) {
    const trimmed = part.trim();
    if (!trimmed) continue;
    const id = Number(trimmed);
    if (Number.isNaN(id) || ids.includes(id)) continue;
    ids.push(id);
  }
  return ids.join(',');
}
