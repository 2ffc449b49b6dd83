import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { PlatformContext } from '../context';
import { badRequest, notFound } from '../errors';
import { pageOf, pagingFields } from '../paging';
import { REST_PREFIX } from '../paths';
import type { PlatformState } from '../state';
import { jsonObject, parse, parseBody, requiredText, wholeNumberText } from '../validation';
import type { Taxonomy, TaxonomyEntry, TaxonomyLevel } from './taxonomyState';

const DEFAULT_PAGE_SIZE = 20;

const required = (field: string) =>
  z
    .string({ error: `${field} is required` })
    .regex(/^\d{1,15}$/, { error: `${field} must be a whole number` })
    .transform(Number);

/** "4,9" gives [4, 9]; an empty value gives no filter. */
const idList = (field: string) =>
  z
    .string()
    .regex(/^(\d{1,15}(,\d{1,15})*)?$/, { error: `${field} must be whole numbers joined by ","` })
    .transform((text) => (text ? text.split(',').map(Number) : undefined));

const Paging = pagingFields(DEFAULT_PAGE_SIZE);

const BoardsQuery = z.object({
  ...Paging,
  country_id: wholeNumberText('country_id').optional(),
  learning_goal_id: wholeNumberText('learning_goal_id').optional(),
  include_community_count: z.enum(['true', 'false']).optional(),
});
const GradesQuery = z.object({ ...Paging, board_id: required('board_id') });
const SubjectsQuery = z.object({
  ...Paging,
  learning_goal_id: required('learning_goal_id'),
  board_id: wholeNumberText('board_id').optional(),
  grade_ids: idList('grade_ids').optional(),
});
const ChaptersQuery = z.object({ ...Paging, subject_id: required('subject_id') });
const TopicsQuery = z.object({ ...Paging, chapter_id: required('chapter_id') });
const PathId = z.object({ id: wholeNumberText('id') });

const name = z.string({ error: 'name is required' }).trim().pipe(requiredText('name'));
const ids = z.array(z.number().int().nonnegative());

type Level<L extends TaxonomyLevel> = {
  level: L;
  path: string;
  noun: string;
  /** The fields a create sets, from the body and the parent named in the query. */
  create: (body: unknown, query: unknown, taxonomy: Taxonomy) => Omit<Taxonomy[L][number], 'id'>;
  /** The fields an update may change. */
  update: z.ZodType<Partial<Taxonomy[L][number]>>;
};

/** The parent an id in the query names, or a 400: a child must hang off an existing entry. */
function parentId(query: unknown, param: string, entries: TaxonomyEntry[], noun: string): number {
  const id = parse(z.object({ [param]: required(param) }), query)[param] as number;
  if (!entries.some((entry) => entry.id === id)) throw badRequest(`${param} names no ${noun}`);
  return id;
}

const LEVELS: { [L in TaxonomyLevel]: Level<L> } = {
  learningGoals: {
    level: 'learningGoals',
    path: '/learninggoals',
    noun: 'learning goal',
    create: (body) => parseBody(jsonObject({ name }), body),
    update: jsonObject({ name }).partial(),
  },
  boards: {
    level: 'boards',
    path: '/boards',
    noun: 'board',
    create: (body) => ({
      communityCount: 0,
      ...parseBody(jsonObject({ name, countryIds: ids.default([]), learningGoalIds: ids.default([]) }), body),
    }),
    update: jsonObject({ name, countryIds: ids, learningGoalIds: ids }).partial(),
  },
  grades: {
    level: 'grades',
    path: '/grades',
    noun: 'grade',
    create: (body, _query, taxonomy) => {
      const fields = parseBody(
        jsonObject({ name, boardId: z.number({ error: 'boardId is required' }) }),
        body,
      );
      if (!taxonomy.boards.some((board) => board.id === fields.boardId))
        throw badRequest('boardId names no board');
      return fields;
    },
    update: jsonObject({ name }).partial(),
  },
  subjects: {
    level: 'subjects',
    path: '/subjects',
    noun: 'subject',
    create: (body, query, taxonomy) => ({
      learningGoalId: parentId(query, 'learning_goal_id', taxonomy.learningGoals, 'learning goal'),
      ...parseBody(jsonObject({ name, boardIds: ids.default([]), gradeIds: ids.default([]) }), body),
    }),
    update: jsonObject({ name, boardIds: ids, gradeIds: ids }).partial(),
  },
  chapters: {
    level: 'chapters',
    path: '/chapters',
    noun: 'chapter',
    create: (body, query, taxonomy) => ({
      subjectId: parentId(query, 'subject_id', taxonomy.subjects, 'subject'),
      ...parseBody(jsonObject({ name }), body),
    }),
    update: jsonObject({ name }).partial(),
  },
  topics: {
    level: 'topics',
    path: '/topics',
    noun: 'topic',
    create: (body, query, taxonomy) => ({
      chapterId: parentId(query, 'chapter_id', taxonomy.chapters, 'chapter'),
      ...parseBody(jsonObject({ name }), body),
    }),
    update: jsonObject({ name }).partial(),
  },
};

function entryAt(state: PlatformState, level: TaxonomyLevel, params: unknown, noun: string) {
  const { id } = parse(PathId, params);
  const entries: TaxonomyEntry[] = state.taxonomy[level];
  const index = entries.findIndex((entry) => entry.id === id);
  if (index < 0) throw notFound(`No ${noun} with id ${id}`);
  return { entries, index };
}

function writeRoutes<L extends TaxonomyLevel>(
  app: FastifyInstance,
  state: PlatformState,
  definition: Level<L>,
) {
  const { level, path, noun } = definition;

  app.post(`${REST_PREFIX}${path}`, async (request, reply: FastifyReply) => {
    const fields = definition.create(request.body, request.query, state.taxonomy);
    const created = { ...fields, id: state.nextId(`taxonomy-${level}`) } as TaxonomyEntry;
    (state.taxonomy[level] as TaxonomyEntry[]).push(created);
    return reply.status(201).send(created);
  });

  app.put(`${REST_PREFIX}${path}/:id`, async (request) => {
    const { entries, index } = entryAt(state, level, request.params, noun);
    const changes = parseBody(definition.update, request.body);
    entries[index] = { ...entries[index], ...changes };
    return entries[index];
  });

  app.delete(`${REST_PREFIX}${path}/:id`, async (request, reply: FastifyReply) => {
    const { entries, index } = entryAt(state, level, request.params, noun);
    entries.splice(index, 1);
    return reply.status(204).send();
  });
}

/** The curriculum taxonomy: one list per level with its filters, and create, update and delete. */
export function taxonomyRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/learninggoals`, async (request) => {
    const { page, size } = parse(z.object(Paging), request.query);
    return pageOf(state.taxonomy.learningGoals, page, size);
  });

  app.get(`${REST_PREFIX}/boards`, async (request) => {
    const query = parse(BoardsQuery, request.query);
    const withCount = query.include_community_count === 'true';
    const boards = state.taxonomy.boards
      .filter((board) => query.country_id === undefined || board.countryIds.includes(query.country_id))
      .filter(
        (board) =>
          query.learning_goal_id === undefined || board.learningGoalIds.includes(query.learning_goal_id),
      )
      .map(({ communityCount, ...board }) => (withCount ? { ...board, communityCount } : board));
    return pageOf(boards, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/grades`, async (request) => {
    const query = parse(GradesQuery, request.query);
    const grades = state.taxonomy.grades.filter((grade) => grade.boardId === query.board_id);
    return pageOf(grades, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/subjects`, async (request) => {
    const query = parse(SubjectsQuery, request.query);
    const subjects = state.taxonomy.subjects
      .filter((subject) => subject.learningGoalId === query.learning_goal_id)
      .filter((subject) => query.board_id === undefined || subject.boardIds.includes(query.board_id))
      .filter((subject) => !query.grade_ids || query.grade_ids.some((id) => subject.gradeIds.includes(id)));
    return pageOf(subjects, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/chapters`, async (request) => {
    const query = parse(ChaptersQuery, request.query);
    const chapters = state.taxonomy.chapters.filter((chapter) => chapter.subjectId === query.subject_id);
    return pageOf(chapters, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/topics`, async (request) => {
    const query = parse(TopicsQuery, request.query);
    const topics = state.taxonomy.topics.filter((topic) => topic.chapterId === query.chapter_id);
    return pageOf(topics, query.page, query.size);
  });

  writeRoutes(app, state, LEVELS.learningGoals);
  writeRoutes(app, state, LEVELS.boards);
  writeRoutes(app, state, LEVELS.grades);
  writeRoutes(app, state, LEVELS.subjects);
  writeRoutes(app, state, LEVELS.chapters);
  writeRoutes(app, state, LEVELS.topics);
}
