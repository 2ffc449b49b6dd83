/** One answer the app posted, with the profile that sent it. */
export type PostedSurveyAnswer = {
  surveyId: number;
  profileId?: number;
  choice: string;
  comment?: string;
  at: number;
};

/** A batch of connection health the app uploaded. */
export type ConnectionHealthPost = { profileId?: number; body: unknown; at: number };

/** How a test shapes a session's survey; icons are paths on the platform's own image host. */
export type SurveySetting = {
  id: number;
  available: boolean;
  answered: boolean;
  endTimeCutoff?: number;
  /** What a real answer is thanked with; null thanks with nothing, leaving the app its own text. */
  answerMessage?: string | null;
  title: string;
  choices: {
    id: number;
    icon?: string;
    disabledIcon?: string;
    title: string;
    content: string;
    choice?: string;
  }[];
};

const rating = (id: number, name: string, title: string, content: string) => ({
  id,
  icon: `/images/surveys/${name}.png`,
  disabledIcon: `/images/surveys/${name}-off.png`,
  title,
  content,
  choice: name.toUpperCase(),
});

/** The seeded live session's satisfaction survey. */
export const DEFAULT_SURVEY: SurveySetting = {
  id: 700,
  available: true,
  answered: false,
  endTimeCutoff: 600,
  title: 'How was your class today?',
  choices: [
    rating(1, 'bad', 'Bad', 'What went wrong?'),
    rating(2, 'ok', 'Okay', 'What could be better?'),
    rating(3, 'good', 'Good', 'What did you like?'),
    rating(4, 'excellent', 'Excellent', 'What did you love?'),
  ],
};

/** Satisfaction surveys by course session, the answers and the connection health received. */
export class SurveysState {
  bySession = new Map<number, SurveySetting>([[55, DEFAULT_SURVEY]]);
  answers: PostedSurveyAnswer[] = [];
  /** The latest answer per survey and profile: a later one replaces the seen mark. */
  latest = new Map<string, PostedSurveyAnswer>();
  connectionHealth: ConnectionHealthPost[] = [];
}
