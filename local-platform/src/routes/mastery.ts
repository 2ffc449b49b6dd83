import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { PlatformContext } from '../context';
import { forbidden, notFound, PlatformError } from '../errors';
import { pageOf, pagingFields } from '../paging';
import { REST_PREFIX } from '../paths';
import type { PlatformState } from '../state';
import { jsonObject, parse, parseBody, requiredText, sortField, wholeNumberText } from '../validation';
import { ownProfile } from './courses';
import type { MasteryChapter, PracticeSession } from './masteryState';

/** Steps of one practice; a chapter with fewer questions gives fewer. */
const STEPS_PER_PRACTICE = 3;
const TEACHER_ID = 701;

const ChapterListQuery = z.looseObject({
  ...pagingFields(25),
  courseId: wholeNumberText('courseId'),
  sort: sortField(['createdAt']).optional(),
});

const OpenQuery = z.looseObject({
  courseId: wholeNumberText('courseId'),
  chapterId: requiredText('chapterId'),
});

const SessionBody = jsonObject({ onDemandMasterySessionId: requiredText('onDemandMasterySessionId') });

const ChoiceBody = jsonObject({
  onDemandMasterySessionId: requiredText('onDemandMasterySessionId'),
  questionId: z.number({ error: 'questionId is required' }).int(),
  choiceId: z.number({ error: 'choiceId is required' }).int(),
});

// Ids of a chapter's records: stable for a question, so answers can be checked against them.
const chapterNumber = (state: PlatformState, chapter: MasteryChapter) =>
  state.mastery.chapters.indexOf(chapter) + 1;
const questionIdOf = (state: PlatformState, chapter: MasteryChapter, index: number) =>
  70_000 + chapterNumber(state, chapter) * 100 + index;
const choiceIdOf = (questionId: number, index: number) => questionId * 10 + index;

function chapterOf(state: PlatformState, courseId: number, chapterId: string): MasteryChapter {
  const chapter = state.mastery.chapters.find(
    (candidate) => candidate.courseId === courseId && candidate.chapterId === chapterId,
  );
  if (!chapter) throw notFound(`No chapter ${chapterId} in course ${courseId}`);
  return chapter;
}

/**
 * One step: its question over the link and the step's picture, the teacher's drawing on top. Nothing
 * but the drawing covers the question: only an answer moves a practice on.
 */
function stepOf(
  state: PlatformState,
  chapter: MasteryChapter,
  questionIndex: number,
  step: number,
  images: string,
) {
  const question = chapter.questions[questionIndex]!;
  const questionId = questionIdOf(state, chapter, questionIndex);
  const items: object[] = [];
  if (question.link)
    items.push({ id: `link-${questionId}`, type: 'link', itemData: { id: questionId, ...question.link } });
  items.push({
    id: `mcq-${questionId}`,
    type: 'mcq',
    itemData: {
      id: 60_000 + step,
      locale: 'en',
      question: {
        id: questionId,
        text: question.text,
        creatorId: TEACHER_ID,
        // The answer stays with the platform until the results.
        choices: question.choices.map((text, index) => ({ id: choiceIdOf(questionId, index), text })),
      },
    },
  });
  // Touches pass through a drawing: it may lie over the choices.
  if (question.drawing)
    items.push({ id: `drawing-${questionId}`, type: 'drawing', itemData: question.drawing });
  return {
    ...(question.picture ? { imageUrl: `${images}/${question.picture}` } : {}),
    data: items,
  };
}

function slideOf(state: PlatformState, practice: PracticeSession, images: string) {
  const chapter = chapterOf(state, practice.courseId, practice.chapterId);
  const sessionSlideId = 90_000 + Number(practice.id.replace(/\D/g, ''));
  return {
    sessionSlideId,
    data: [],
    instructions: `Practise ${chapter.chapterName}: answer ${practice.questionIndexes.length} questions on your own.`,
    activityMode: 'SOLO',
    timeData: { untimedState: 'not_started' },
    subSlides: practice.questionIndexes.map((questionIndex, step) => ({
      sessionSlideId,
      ...stepOf(state, chapter, questionIndex, step, images),
    })),
  };
}

function resultsOf(state: PlatformState, practice: PracticeSession) {
  const chapter = chapterOf(state, practice.courseId, practice.chapterId);
  let score = 0;
  const subSlides: Record<string, { correctChoiceId: number; submittedChoiceId: number | null }> = {};
  practice.questionIndexes.forEach((questionIndex, step) => {
    const correctChoiceId = choiceIdOf(
      questionIdOf(state, chapter, questionIndex),
      chapter.questions[questionIndex]!.correct,
    );
    const submittedChoiceId = practice.answers[step] ?? null;
    if (submittedChoiceId === correctChoiceId) score += 1;
    subSlides[String(step)] = { correctChoiceId, submittedChoiceId };
  });
  return { score, subSlides, allowShowAnswers: true };
}

/** The student's private content as the practice stands. */
function privateContent(state: PlatformState, practice: PracticeSession) {
  const progress = {
    currentSubSlideIndex: practice.step,
    activityCompleted: practice.state === 'ended',
    timeData: { untimedState: practice.state },
  };
  if (practice.state !== 'ended') return progress;
  return {
    ...progress,
    ...resultsOf(state, practice),
    ...(practice.revealed ? { discussionInProgress: true } : {}),
  };
}

const answer = (practice: PracticeSession, messages: unknown[]) => ({
  onDemandMasterySessionId: practice.id,
  messages,
});
const privateMessage = (state: PlatformState, practice: PracticeSession) => ({
  messageType: 'private-slide-content',
  value: privateContent(state, practice),
});

/** The caller's own practice: another student's id is refused like an unknown one. */
function practiceOf(state: PlatformState, request: FastifyRequest, id: string): PracticeSession {
  const profileId = ownProfile(request, undefined);
  const practice = state.mastery.sessions.get(id);
  if (!practice || practice.profileId !== profileId) throw notFound(`No practice session ${id}`);
  return practice;
}

/** On-demand practice: a course's chapters, and practice sessions of question steps. */
export function masteryRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/odmastery/courseOnDemandMasteries`, async (request) => {
    const query = parse(ChapterListQuery, request.query);
    const profileId = ownProfile(request, undefined);
    const rows = state.mastery.chapters
      .filter((chapter) => chapter.courseId === query.courseId)
      .map((chapter) => ({
        chapterId: chapter.chapterId,
        chapterName: chapter.chapterName,
        masteryPracticeAvailable: chapter.masteryPracticeAvailable,
        attemptCount: state.mastery.attemptsOf(profileId, chapter.chapterId),
      }));
    if (query.sort?.descending === false) rows.reverse();
    return pageOf(rows, query.page, query.size);
  });

  app.get(`${REST_PREFIX}/odmastery`, async (request) => {
    const query = parse(OpenQuery, request.query);
    const profileId = ownProfile(request, undefined);
    const chapter = chapterOf(state, query.courseId, query.chapterId);
    if (!chapter.masteryPracticeAvailable || chapter.questions.length === 0)
      throw forbidden(`Practice is not available for chapter ${chapter.chapterId}`);
    const opened = state.mastery.opened++;
    const count = Math.min(STEPS_PER_PRACTICE, chapter.questions.length);
    const practice: PracticeSession = {
      id: `practice-${state.nextId('practice')}`,
      profileId,
      courseId: chapter.courseId,
      chapterId: chapter.chapterId,
      // Each opening starts one question further on, so a new practice has another set.
      questionIndexes: Array.from({ length: count }, (_, step) => (opened + step) % chapter.questions.length),
      state: 'not_started',
      step: 0,
      answers: [],
      revealed: false,
    };
    state.mastery.sessions.set(practice.id, practice);
    // Pictures come from this platform's image host, as the caller reached it.
    const images = `${request.protocol}://${request.headers.host ?? request.hostname}/images`;
    return answer(practice, [
      { messageType: 'slide-full', value: slideOf(state, practice, images) },
      privateMessage(state, practice),
    ]);
  });

  app.post(`${REST_PREFIX}/odmastery/startActivity`, async (request) => {
    const { onDemandMasterySessionId } = parseBody(SessionBody, request.body);
    const practice = practiceOf(state, request, onDemandMasterySessionId);
    if (practice.state === 'not_started') practice.state = 'ongoing';
    return answer(practice, [privateMessage(state, practice)]);
  });

  app.post(`${REST_PREFIX}/odmastery/mcq`, async (request) => {
    const body = parseBody(ChoiceBody, request.body);
    const practice = practiceOf(state, request, body.onDemandMasterySessionId);
    if (practice.state !== 'ongoing') throw new PlatformError(409, 'The practice is not running');
    const chapter = chapterOf(state, practice.courseId, practice.chapterId);
    const questionIndex = practice.questionIndexes[practice.step]!;
    const questionId = questionIdOf(state, chapter, questionIndex);
    if (body.questionId !== questionId)
      throw new PlatformError(409, `Question ${body.questionId} is not the current step`);
    const choices = chapter.questions[questionIndex]!.choices.map((_, index) =>
      choiceIdOf(questionId, index),
    );
    if (!choices.includes(body.choiceId))
      throw new PlatformError(400, `Choice ${body.choiceId} is not a choice of question ${questionId}`);
    practice.answers[practice.step] = body.choiceId;
    state.mastery.countAttempt(practice.profileId, practice.chapterId);
    if (practice.step + 1 < practice.questionIndexes.length) practice.step += 1;
    else practice.state = 'ended';
    return answer(practice, [privateMessage(state, practice)]);
  });

  app.post(`${REST_PREFIX}/odmastery/displayAnswers`, async (request) => {
    const { onDemandMasterySessionId } = parseBody(SessionBody, request.body);
    const practice = practiceOf(state, request, onDemandMasterySessionId);
    if (practice.state !== 'ended') throw new PlatformError(409, 'The practice has not ended');
    practice.revealed = true;
    return answer(practice, [privateMessage(state, practice)]);
  });
}
