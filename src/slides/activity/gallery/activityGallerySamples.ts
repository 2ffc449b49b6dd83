import type { MCQ } from '@/slides/records/mcq/schemas';
import type { Slide, TimeData } from '@/slides/records/schemas';

type Language = 'en' | 'ar';

const texts = {
  en: {
    instructions:
      'Work through each step on your own.\n\nAnswer the questions, then tap the check when a step is done.',
    first: { text: 'What is 7 × 8?', choices: ['54', '56', '58', '64'] },
    second: { text: 'Which number is prime?', choices: ['21', '27', '29', '33'] },
    reading: 'Read the worked example, then go on.',
  },
  ar: {
    instructions: 'حُلّ كل خطوة بمفردك.\n\nأجب عن الأسئلة، ثم اضغط علامة الصح عند إنهاء الخطوة.',
    first: { text: 'ما ناتج 7 × 8؟', choices: ['54', '56', '58', '64'] },
    second: { text: 'أيّ الأعداد أوّلي؟', choices: ['21', '27', '29', '33'] },
    reading: 'اقرأ المثال المحلول، ثم تابع.',
  },
} as const;

const mcq = (id: number, language: Language, which: 'first' | 'second', correctIndex: number): MCQ => {
  const { text, choices } = texts[language][which];
  return {
    id,
    locale: language,
    totalVotes: 10,
    question: {
      id: id + 100,
      creatorId: 101,
      text,
      correctChoiceId: id * 10 + correctIndex,
      choices: choices.map((choice, index) => ({
        id: id * 10 + index,
        text: choice,
        votes: [1, 6, 2, 1][index],
      })),
    },
  };
};

export const FIRST_MCQ_ID = 81;
export const SECOND_MCQ_ID = 82;

/** The text of the reading step, which the host draws itself. */
export const readingText = (language: Language) => texts[language].reading;

/** An activity of three steps: a question, a reading, a question. */
export function galleryActivity(
  language: Language,
  timeData: TimeData,
  discussionInProgress?: boolean,
): Slide {
  return {
    sessionSlideId: 880,
    data: [],
    instructions: texts[language].instructions,
    activityMode: 'TEAM',
    timeData,
    discussionInProgress,
    subSlides: [
      {
        sessionSlideId: 880,
        data: [{ id: 'mcq-81', type: 'mcq', itemData: mcq(FIRST_MCQ_ID, language, 'first', 1) }],
      },
      { sessionSlideId: 880, data: [] },
      {
        sessionSlideId: 880,
        data: [{ id: 'mcq-82', type: 'mcq', itemData: mcq(SECOND_MCQ_ID, language, 'second', 2) }],
      },
    ],
  };
}
