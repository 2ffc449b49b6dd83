import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';

import { createBoard, deleteBoard, getBoards, updateBoard } from './boards';
import { createChapter, deleteChapter, getChapters, updateChapter } from './chapters';
import { createGrade, deleteGrade, getGrades, updateGrade } from './grades';
import {
  createLearningGoal,
  deleteLearningGoal,
  getLearningGoals,
  updateLearningGoal,
} from './learningGoals';
import { createSubject, deleteSubject, getSubjects, updateSubject } from './subjects';
import { createTopic, deleteTopic, getTopics, updateTopic } from './topics';

let platform: FakePlatform;
beforeEach(() => {
  platform = fakePlatform();
});
afterEach(() => platform.restore());

const page = (data: unknown[]) => ({
  data,
  meta: { page: 0, size: 50, totalElements: data.length, totalPages: 1 },
});

describe('taxonomy lists', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['learning goals, without a size', () => getLearningGoals(), '/learninggoals'],
    ['boards with nothing', () => getBoards(), '/boards?size=50'],
    ['boards of a learning goal', () => getBoards(undefined, 7), '/boards?size=50&learning_goal_id=7'],
    [
      'boards with every filter',
      () => getBoards(3, 7, true),
      '/boards?size=50&country_id=3&learning_goal_id=7&include_community_count=true',
    ],
    ['boards with zeros and false', () => getBoards(0, 0, false), '/boards?size=50'],
    ['grades of a board', () => getGrades(4), '/grades?size=50&board_id=4'],
    [
      'subjects with board 0 and two grades',
      () => getSubjects(7, 0, [4, 9]),
      '/subjects?learning_goal_id=7&size=50&grade_ids=4,9',
    ],
    ['subjects of a board', () => getSubjects(7, 2), '/subjects?learning_goal_id=7&size=50&board_id=2'],
    [
      'subjects with no grades',
      () => getSubjects(7, undefined, []),
      '/subjects?learning_goal_id=7&size=50&grade_ids=',
    ],
    ['chapters of a subject', () => getChapters(5), '/chapters?size=50&subject_id=5'],
    ['topics of a chapter', () => getTopics(6), '/topics?size=50&chapter_id=6'],
  ])('%s', async (_name, call, path) => {
    platform.on('GET', path.split('?')[0], { data: page([{ id: 1, name: 'One', extra: true }]) });
    await expect(call()).resolves.toEqual([{ id: 1, name: 'One', extra: true }]);
    expect(platform.calls.map((sent) => `${sent.method} ${sent.path}`)).toEqual([`GET ${path}`]);
  });

  it('yields nothing for a body without data and fails as the request fails', async () => {
    platform.on('GET', '/grades', { data: { items: [] } });
    await expect(getGrades(1)).resolves.toBeUndefined();
    platform.on('GET', '/grades', { status: 400, data: { detail: 'board_id must be a number' } });
    await expect(getGrades(1)).rejects.toMatchObject({ response: { status: 400 } });
  });
});

describe('taxonomy writes', () => {
  const body = { name: 'Algebra' };
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['createLearningGoal', () => createLearningGoal(body), 'POST', '/learninggoals', body],
    ['updateLearningGoal', () => updateLearningGoal(1, body), 'PUT', '/learninggoals/1', body],
    ['deleteLearningGoal', () => deleteLearningGoal(1), 'DELETE', '/learninggoals/1', undefined],
    ['createBoard', () => createBoard(body), 'POST', '/boards', body],
    ['updateBoard', () => updateBoard(2, body), 'PUT', '/boards/2', body],
    ['deleteBoard', () => deleteBoard(2), 'DELETE', '/boards/2', undefined],
    ['createGrade', () => createGrade(body), 'POST', '/grades', body],
    ['updateGrade', () => updateGrade(3, body), 'PUT', '/grades/3', body],
    ['deleteGrade', () => deleteGrade(3), 'DELETE', '/grades/3', undefined],
    ['createSubject', () => createSubject(7, body), 'POST', '/subjects?learning_goal_id=7', body],
    ['updateSubject', () => updateSubject(4, body), 'PUT', '/subjects/4', body],
    ['deleteSubject', () => deleteSubject(4), 'DELETE', '/subjects/4', undefined],
    ['createChapter', () => createChapter(4, body), 'POST', '/chapters?subject_id=4', body],
    ['updateChapter', () => updateChapter(5, body), 'PUT', '/chapters/5', body],
    ['deleteChapter', () => deleteChapter(5), 'DELETE', '/chapters/5', undefined],
    ['createTopic', () => createTopic(5, body), 'POST', '/topics?chapter_id=5', body],
    ['updateTopic', () => updateTopic(6, body), 'PUT', '/topics/6', body],
    ['deleteTopic', () => deleteTopic(6), 'DELETE', '/topics/6', undefined],
  ])('%s', async (_name, call, method, path, sent) => {
    platform.on(method, path.split('?')[0], { status: 201, data: { id: 99 } });
    const response = await call();
    // The whole response comes back, unwrapped by nobody.
    expect(response).toMatchObject({ status: 201, data: { id: 99 } });
    expect(platform.calls).toEqual([expect.objectContaining({ method, path, body: sent })]);
  });
});
