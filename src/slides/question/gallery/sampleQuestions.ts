import { imageUrl } from '@/core/constants/imageHost';
import { QuestionSchema, type Question } from '@/slides/records/question';

/** The administrator who wrote the bank's shared questions. */
export const ADMIN_CREATOR_ID = 900;

type Tags = { goalId: number; boardId: number; gradeId: number; subjectId: number; chapterId?: number };

const MATHS_10: Tags = { goalId: 1, boardId: 11, gradeId: 21, subjectId: 31 };
const PHYSICS_11: Tags = { goalId: 1, boardId: 11, gradeId: 22, subjectId: 32 };
const CAMBRIDGE_MATHS: Tags = { goalId: 1, boardId: 12, gradeId: 24, subjectId: 31 };
const ADMISSION: Tags = { goalId: 2, boardId: 13, gradeId: 26, subjectId: 34 };

// id, text, author, tags, difficulty, choices, index of the correct choice
const rows: [number, string, number, Tags & { topicIds?: number[] }, number, string[], number][] = [
  [
    1,
    'Solve 2x + 3 = 11.',
    101,
    { ...MATHS_10, chapterId: 41, topicIds: [51] },
    1,
    ['4', '7', '3', '5.5'],
    0,
  ],
  [
    2,
    'Which of these is a quadratic equation?',
    900,
    { ...MATHS_10, chapterId: 41, topicIds: [52] },
    2,
    ['x + 1 = 0', 'x² − 4 = 0', '1/x = 2', '2x = 6'],
    1,
  ],
  [
    3,
    'The angles of a triangle add up to',
    102,
    { ...MATHS_10, chapterId: 42, topicIds: [53] },
    1,
    ['90°', '180°', '270°', '360°'],
    1,
  ],
  [
    4,
    'A car covers 120 km in 2 hours. Its average speed is',
    101,
    { ...PHYSICS_11, chapterId: 43, topicIds: [54] },
    2,
    ['40 km/h', '60 km/h', '120 km/h', '240 km/h'],
    1,
  ],
  [
    5,
    'Power is the rate of doing',
    900,
    { ...PHYSICS_11, chapterId: 44, topicIds: [55] },
    3,
    ['work', 'force', 'motion', 'charge'],
    0,
  ],
  [
    6,
    'Factorise x² − 9.',
    102,
    { ...MATHS_10, chapterId: 41, topicIds: [52] },
    3,
    ['(x − 3)(x + 3)', '(x − 9)(x + 1)', '(x − 3)²', 'x(x − 9)'],
    0,
  ],
  [
    7,
    'Which shape has exactly one pair of parallel sides?',
    900,
    { ...CAMBRIDGE_MATHS },
    2,
    ['Square', 'Trapezium', 'Rhombus', 'Kite'],
    1,
  ],
  [8, 'If 3 pens cost 45, what do 5 pens cost?', 101, { ...ADMISSION }, 4, ['60', '75', '90', '15'], 1],
  [
    9,
    'Velocity differs from speed because it has',
    900,
    { ...PHYSICS_11, chapterId: 43, topicIds: [54] },
    4,
    ['a direction', 'a unit', 'a size', 'a time'],
    0,
  ],
  [
    10,
    'What is the area of the triangle shown?',
    102,
    { ...MATHS_10, chapterId: 42, topicIds: [53] },
    5,
    ['12 cm²', '24 cm²', '6 cm²', '48 cm²'],
    0,
  ],
  [11, 'Simplify 3(a + 2) − a.', 101, { ...CAMBRIDGE_MATHS }, 1, ['2a + 6', '3a + 2', '2a + 2', '4a + 6'], 0],
  [12, 'Which number comes next: 2, 6, 18, 54, …', 900, { ...ADMISSION }, 5, ['108', '162', '72', '216'], 1],
  [
    13,
    'The unit of work is the',
    102,
    { ...PHYSICS_11, chapterId: 44, topicIds: [55] },
    1,
    ['joule', 'watt', 'newton', 'pascal'],
    0,
  ],
  [
    14,
    'How many lines of symmetry does a square have?',
    900,
    { ...MATHS_10, chapterId: 42, topicIds: [53] },
    2,
    ['2', '4', '1', '8'],
    1,
  ],
];

/** A small bank on the seeded taxonomy: three authors, every difficulty, one question with a picture. */
export function makeSampleQuestions(): Question[] {
  return rows.map(([id, text, creatorId, tags, difficultyLevel, choiceTexts, correctIndex]) =>
    QuestionSchema.parse({
      id,
      text,
      creatorId,
      url: id === 10 ? imageUrl('/images/questions/triangle.svg') : undefined,
      choices: choiceTexts.map((choiceText, index) => ({ id: id * 10 + index, text: choiceText })),
      correctChoiceId: id * 10 + correctIndex,
      questionTags: [{ ...tags, difficultyLevel }],
    }),
  );
}
