import { httpClient } from '@/core/http/httpClient';

import { getTaxonomyList, itemUrl, TAXONOMY_PAGE_SIZE, taxonomyUrl } from './request';

export const getTopics = (chapterId: number) =>
  getTaxonomyList('/topics', { size: TAXONOMY_PAGE_SIZE, chapter_id: chapterId });

export const createTopic = (chapterId: number, body: unknown) =>
  httpClient.post(taxonomyUrl('/topics'), body, { params: { chapter_id: chapterId } });

export const updateTopic = (id: number, body: unknown) => httpClient.put(itemUrl('/topics', id), body);

export const deleteTopic = (id: number) => httpClient.delete(itemUrl('/topics', id));
