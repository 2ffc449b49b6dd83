import { RoomEventRecord } from './RoomEvent';

export type SurveyChoice = 'POSITIVE' | 'NEGATIVE';

const DEFAULT_SURVEY_DURATION_MS = 30000;

/** The student's answer to the silent survey. */
export class SurveySendAnswerEvent extends RoomEventRecord<
  'survey-vote',
  { surveyId: number; choice: SurveyChoice }
> {
  constructor(surveyId: number, choice: SurveyChoice) {
    super('survey-vote', { content: { surveyId, choice } });
  }
}

export class SurveyStartEvent extends RoomEventRecord<
  'survey-start',
  { surveyQuestionId: number; duration: number }
> {
  constructor(surveyQuestionId: number, duration: number = DEFAULT_SURVEY_DURATION_MS) {
    super('survey-start', { content: { surveyQuestionId, duration } });
  }
}

export class SurveyCancelEvent extends RoomEventRecord<'survey-end', { surveyId: number }> {
  constructor(surveyId: number) {
    super('survey-end', { content: { surveyId } });
  }
}
