import { SortType, UserProfileType } from '@/core/enums';
import type { Question } from '@/slides/records/question';

import type { QuestionSearchSelection } from '../filter/QuestionFilterState';
import { ADMIN_CREATOR_ID } from './sampleQuestions';

/** The host's own search over its in-memory bank, by the filters the bar reports. */
export function searchQuestions(questions: Question[], selection: QuestionSearchSelection): Question[] {
  const ids = selection.questionIds ? selection.questionIds.split(',').map(Number) : [];
  const levels = selection.difficultyLevels ?? [];
  const matches = questions.filter((question) => {
    const tag = question.questionTags?.[0] ?? {};
    const creatorType =
      question.creatorId === ADMIN_CREATOR_ID ? UserProfileType.Admin : UserProfileType.Teacher;
    return (
      (selection.learningGoalId === undefined || tag.goalId === selection.learningGoalId) &&
      (selection.boardId === undefined || tag.boardId === selection.boardId) &&
      (selection.gradeId === undefined || tag.gradeId === selection.gradeId) &&
      (selection.subjectId === undefined || tag.subjectId === selection.subjectId) &&
      (selection.chapterId === undefined || tag.chapterId === selection.chapterId) &&
      (selection.examPaperId === undefined || tag.examPaperId === selection.examPaperId) &&
      (selection.topicId === undefined || (tag.topicIds ?? []).includes(selection.topicId)) &&
      (levels.length === 0 || levels.includes(tag.difficultyLevel ?? 0)) &&
      (selection.filterById === undefined || String(question.creatorId) === selection.filterById) &&
      (selection.creatorType === undefined || creatorType === selection.creatorType) &&
      (ids.length === 0 || ids.includes(question.id))
    );
  });
  const direction = selection.sortType === SortType.Ascending ? 1 : -1;
  return matches.sort((a, b) => direction * (a.id - b.id));
}
