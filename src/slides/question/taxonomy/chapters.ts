import { httpClient } from '@/core/http/httpClient';

import { getTaxonomyList, itemUrl, TAXONOMY_PAGE_SIZE, taxonomyUrl } from './request';

export const getChapters = (subjectId: number) =>
  getTaxonomyList('/chapters', { size: TAXONOMY_PAGE_SIZE, subject_id: subjectId });

export const createChapter = (subjectId: number, body: unknown) =>
  httpClient.post(taxonomyUrl('/chapters'), body, { params: { subject_id: subjectId } });

export const updateChapter = (id: number, body: unknown) => httpClient.put(itemUrl('/chapters', id), body);

export const deleteChapter = (id: number) => httpClient.delete(itemUrl('/chapters', id));
