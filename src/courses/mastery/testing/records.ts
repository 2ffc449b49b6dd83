import { makeItem, makeMcq, makeQuestion, makeSlide } from '@/slides/records/testing/records';

// Wire-shaped fixtures of the practice records, for tests; each takes overrides of its fields.

type Fields = Record<string, unknown>;

export const makeChapter = (overrides: Fields = {}) => ({
  chapterId: 'ch-1',
  chapterName: 'Fractions',
  masteryPracticeAvailable: true,
  attemptCount: 4,
  ...overrides,
});

export const chapterPage = (data: unknown[], page = 0, totalPages = 1) => ({
  data,
  meta: { page, size: 25, totalElements: data.length, totalPages },
});

/** An on-demand activity of one question step per entry of `questions`. */
export const practiceSlide = (questions = ['What is 1/2 + 1/4?'], overrides: Fields = {}) =>
  makeSlide({
    sessionSlideId: 500,
    imageUrl: undefined,
    instructions: 'Answer each question.',
    timeData: { untimedState: 'not_started' },
    subSlides: questions.map((text, index) =>
      makeSlide({
        sessionSlideId: 500,
        imageUrl: undefined,
        data: [
          makeItem(
            'mcq',
            makeMcq({
              id: 600 + index,
              question: makeQuestion({
                id: 700 + index,
                text,
                choices: [
                  { id: 800 + index * 10, text: 'Right' },
                  { id: 801 + index * 10, text: 'Wrong' },
                ],
                correctChoiceId: 800 + index * 10,
              }),
            }),
            { id: `mcq-${index}` },
          ),
        ],
      }),
    ),
    ...overrides,
  });

export const slideFull = (value: unknown = practiceSlide()) => ({ messageType: 'slide-full', value });
export const privateContent = (value?: unknown) =>
  value === undefined
    ? { messageType: 'private-slide-content' }
    : { messageType: 'private-slide-content', value };

export const sessionAnswer = (messages: unknown[], onDemandMasterySessionId = 'pr-1') => ({
  onDemandMasterySessionId,
  messages,
});
