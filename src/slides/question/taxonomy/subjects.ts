import { httpClient } from '@/core/http/httpClient';

import { getTaxonomyList, itemUrl, optionalParam, TAXONOMY_PAGE_SIZE, taxonomyUrl } from './request';

/** An empty grade list still sends its key, with an empty value. */
export const getSubjects = (learningGoalId: number, boardId?: number, gradeIds?: number[]) =>
  getTaxonomyList('/subjects', {
    learning_goal_id: learningGoalId,
    size: TAXONOMY_PAGE_SIZE,
    board_id: optionalParam(boardId),
    grade_ids: gradeIds?.join(','),
  });

export const createSubject = (learningGoalId: number, body: unknown) =>
  httpClient.post(taxonomyUrl('/subjects'), body, { params: { learning_goal_id: learningGoalId } });

export const updateSubject = (id: number, body: unknown) => httpClient.put(itemUrl('/subjects', id), body);

export const deleteSubject = (id: number) => httpClient.delete(itemUrl('/subjects', id));
