import { httpClient } from '@/core/http/httpClient';

import { getTaxonomyList, itemUrl, TAXONOMY_PAGE_SIZE, taxonomyUrl } from './request';

export const getGrades = (boardId: number) =>
  getTaxonomyList('/grades', { size: TAXONOMY_PAGE_SIZE, board_id: boardId });

export const createGrade = (body: unknown) => httpClient.post(taxonomyUrl('/grades'), body);

export const updateGrade = (id: number, body: unknown) => httpClient.put(itemUrl('/grades', id), body);

export const deleteGrade = (id: number) => httpClient.delete(itemUrl('/grades', id));
