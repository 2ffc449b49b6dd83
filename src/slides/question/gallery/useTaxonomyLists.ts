import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import type { QuestionSearchSelection } from '../filter/QuestionFilterState';
import { getBoards } from '../taxonomy/boards';
import { getChapters } from '../taxonomy/chapters';
import { getGrades } from '../taxonomy/grades';
import { getLearningGoals } from '../taxonomy/learningGoals';
import { getSubjects } from '../taxonomy/subjects';
import { TaxonomyListSchema, type TaxonomyItem } from '../taxonomy/TaxonomyItem';
import { getTopics } from '../taxonomy/topics';

export const taxonomyKeys = {
  learningGoals: () => ['taxonomy', 'learningGoals'] as const,
  boards: (learningGoalId?: number) => ['taxonomy', 'boards', learningGoalId] as const,
  grades: (boardId?: number) => ['taxonomy', 'grades', boardId] as const,
  subjects: (learningGoalId?: number, boardId?: number, gradeId?: number) =>
    ['taxonomy', 'subjects', learningGoalId, boardId, gradeId] as const,
  chapters: (subjectId?: number) => ['taxonomy', 'chapters', subjectId] as const,
  topics: (chapterId?: number) => ['taxonomy', 'topics', chapterId] as const,
};

// The calls hand their bodies on unchecked; what the host shows must be a list of entries.
const checked = async (list: Promise<TaxonomyItem[] | undefined>) => TaxonomyListSchema.parse(await list);

export type TaxonomyLevelName = 'learningGoals' | 'boards' | 'grades' | 'subjects' | 'chapters' | 'topics';

export type TaxonomyFailure = { level: TaxonomyLevelName; error: unknown; retry: () => void };

/** Each level's list, fetched once the level above it is chosen. */
export function useTaxonomyLists(selection: QuestionSearchSelection | undefined) {
  const { learningGoalId, boardId, gradeId, subjectId, chapterId } = selection ?? {};
  const options = { retry: 1 } as const;

  const learningGoals = useQuery({
    ...options,
    queryKey: taxonomyKeys.learningGoals(),
    queryFn: () => checked(getLearningGoals()),
  });
  const boards = useQuery({
    ...options,
    queryKey: taxonomyKeys.boards(learningGoalId),
    queryFn: () => checked(getBoards(undefined, learningGoalId)),
    enabled: learningGoalId !== undefined,
  });
  const grades = useQuery({
    ...options,
    queryKey: taxonomyKeys.grades(boardId),
    queryFn: () => checked(getGrades(boardId as number)),
    enabled: boardId !== undefined,
  });
  const subjects = useQuery({
    ...options,
    queryKey: taxonomyKeys.subjects(learningGoalId, boardId, gradeId),
    queryFn: () => checked(getSubjects(learningGoalId as number, boardId, [gradeId as number])),
    enabled: learningGoalId !== undefined && gradeId !== undefined,
  });
  const chapters = useQuery({
    ...options,
    queryKey: taxonomyKeys.chapters(subjectId),
    queryFn: () => checked(getChapters(subjectId as number)),
    enabled: subjectId !== undefined,
  });
  const topics = useQuery({
    ...options,
    queryKey: taxonomyKeys.topics(chapterId),
    queryFn: () => checked(getTopics(chapterId as number)),
    enabled: chapterId !== undefined,
  });

  const queries: [TaxonomyLevelName, UseQueryResult<TaxonomyItem[]>][] = [
    ['learningGoals', learningGoals],
    ['boards', boards],
    ['grades', grades],
    ['subjects', subjects],
    ['chapters', chapters],
    ['topics', topics],
  ];
  const failures: TaxonomyFailure[] = queries
    .filter(([, query]) => query.isError)
    .map(([level, query]) => ({ level, error: query.error, retry: () => void query.refetch() }));

  return {
    learningGoals: learningGoals.data,
    boards: boards.data,
    grades: grades.data,
    subjects: subjects.data,
    chapters: chapters.data,
    topics: topics.data,
    isLoadingGoals: learningGoals.isPending,
    failures,
  };
}
