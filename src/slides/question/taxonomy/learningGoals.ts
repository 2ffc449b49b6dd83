import { httpClient } from '@/core/http/httpClient';

import { getTaxonomyList, itemUrl, taxonomyUrl } from './request';

export const getLearningGoals = () => getTaxonomyList('/learninggoals');

export const createLearningGoal = (body: unknown) => httpClient.post(taxonomyUrl('/learninggoals'), body);

export const updateLearningGoal = (id: number, body: unknown) =>
  httpClient.put(itemUrl('/learninggoals', id), body);

export const deleteLearningGoal = (id: number) => httpClient.delete(itemUrl('/learninggoals', id));
