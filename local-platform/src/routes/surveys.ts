import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { signedIn } from '../access';
import type { PlatformContext } from '../context';
import { notFound } from '../errors';
import { REST_PREFIX, TEST_PREFIX } from '../paths';
import { jsonObject, parse, parseBody, requiredText, wholeNumberText } from '../validation';
import type { SurveySetting } from './surveysState';

const CHOICES = [
  'POSITIVE',
  'NEGATIVE',
  'NEUTRAL',
  'NO_ANSWER',
  'VERY_BAD',
  'BAD',
  'OK',
  'GOOD',
  'EXCELLENT',
] as const;
const Choice = z.enum(CHOICES, { error: `choice must be one of ${CHOICES.join(', ')}` });

const SessionParams = z.object({ courseSessionId: wholeNumberText('courseSessionId') });
const SurveyParams = z.object({ surveyId: wholeNumberText('surveyId') });
const AnswerBody = jsonObject({
  choice: Choice,
  comment: z.string({ error: 'comment must be text' }).max(2000, { error: 'comment is too long' }).optional(),
});

const Level = z.number().int().min(-1).max(5);
const HealthBody = jsonObject({
  source: z.object({ from: requiredText('source.from'), sessionId: requiredText('source.sessionId') }),
  quality: z
    .object({ upLink: z.array(Level), downLink: z.array(Level) })
    .refine((quality) => quality.upLink.length === quality.downLink.length, {
      error: 'upLink and downLink must hold the same number of samples',
    }),
});

const IconPath = z.string().regex(/^\/images\/[A-Za-z0-9_./-]+$/, { error: 'icons are image-host paths' });
const SurveyControl = jsonObject({
  courseSessionId: z.number().int().positive(),
  survey: z
    .object({
      id: z.number().int().positive(),
      available: z.boolean(),
      answered: z.boolean(),
      endTimeCutoff: z.number().int().min(0).optional(),
      answerMessage: z.string().nullable().optional(),
      title: z.string(),
      choices: z.array(
        z.object({
          id: z.number().int(),
          icon: IconPath.optional(),
          disabledIcon: IconPath.optional(),
          title: z.string(),
          content: z.string(),
          choice: Choice.optional(),
        }),
      ),
    })
    .nullable(),
});

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

function surveyRecord(request: FastifyRequest, courseSessionId: number, setting: SurveySetting) {
  const absolute = (path?: string) => (path ? `${originOf(request)}${path}` : undefined);
  return {
    id: setting.id,
    courseSessionId,
    available: setting.available,
    answered: setting.answered,
    endTimeCutoff: setting.endTimeCutoff ?? null,
    surveyQuestion: {
      title: setting.title,
      questionChoices: setting.choices.map((choice) => ({
        ...choice,
        icon: absolute(choice.icon) ?? null,
        disabledIcon: absolute(choice.disabledIcon) ?? null,
        choice: choice.choice ?? null,
      })),
    },
  };
}

/** Classroom satisfaction surveys and the connection-health uploads. */
export function surveyRoutes(app: FastifyInstance, { state }: PlatformContext): void {
  app.get(`${REST_PREFIX}/surveys/classroom-satisfaction/:courseSessionId`, async (request) => {
    const { courseSessionId } = parse(SessionParams, request.params);
    const setting = state.surveys.bySession.get(courseSessionId);
    if (!setting) throw notFound('No survey for this session');
    const { profileId } = signedIn(request);
    const answered = [...state.surveys.latest.values()].some(
      (answer) =>
        answer.surveyId === setting.id && answer.profileId === profileId && answer.choice !== 'NO_ANSWER',
    );
    return surveyRecord(request, courseSessionId, { ...setting, answered: setting.answered || answered });
  });

  app.post(`${REST_PREFIX}/surveys/:surveyId/answer`, async (request) => {
    const { surveyId } = parse(SurveyParams, request.params);
    const setting = [...state.surveys.bySession.values()].find((candidate) => candidate.id === surveyId);
    if (!setting) throw notFound('No such survey');
    const { choice, comment } = parseBody(AnswerBody, request.body);
    const { profileId } = signedIn(request);
    const answer = { surveyId, profileId, choice, comment, at: Date.now() };
    state.surveys.answers.push(answer);
    state.surveys.latest.set(`${surveyId}:${profileId}`, answer);
    const message =
      setting.answerMessage === undefined ? 'Thanks, your answer was saved.' : setting.answerMessage;
    return choice === 'NO_ANSWER' || message === null ? {} : { message };
  });

  app.post(`${REST_PREFIX}/connection-health`, async (request, reply) => {
    const body = parseBody(HealthBody, request.body);
    state.surveys.connectionHealth.push({ profileId: signedIn(request).profileId, body, at: Date.now() });
    return reply.status(204).send();
  });

  app.post(`${TEST_PREFIX}/surveys`, async (request) => {
    const { courseSessionId, survey } = parseBody(SurveyControl, request.body);
    if (survey) state.surveys.bySession.set(courseSessionId, survey);
    else state.surveys.bySession.delete(courseSessionId);
    return { courseSessionId };
  });

  app.get(`${TEST_PREFIX}/surveys/answers`, async () => ({
    answers: state.surveys.answers,
    latest: [...state.surveys.latest.values()],
  }));

  app.get(`${TEST_PREFIX}/connection-health`, async () => state.surveys.connectionHealth);
}
