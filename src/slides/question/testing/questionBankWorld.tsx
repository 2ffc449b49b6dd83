import { QuestionSchema, type Question } from '@/slides/records/question';
import { makeQuestion } from '@/slides/records/testing/records';
import { renderInSlides } from '@/slides/testing/slidesWorld';

import type { TaxonomyItem } from '../taxonomy/TaxonomyItem';

/** Renders under the kit's providers and, when flags are given, an application configuration. */
export const renderInKit = renderInSlides;

/** A parsed question, as hosts hand them to the bank. */
export const aQuestion = (overrides: Record<string, unknown> = {}): Question =>
  QuestionSchema.parse(makeQuestion(overrides));

export const item = (id: number, name: string, extra: Partial<TaxonomyItem> = {}): TaxonomyItem => ({
  id,
  name,
  ...extra,
});

/** A small taxonomy, one path deep enough to reach every level. */
export const taxonomy = {
  learningGoals: [item(1, 'school'), item(2, 'university')],
  boards: [item(10, 'National', { countryIds: [3, 7] }), item(11, 'Cambridge', { countryIds: [] })],
  grades: [item(20, 'Grade 9'), item(21, 'Grade 10')],
  subjects: [item(30, 'Physics'), item(31, 'Chemistry')],
  chapters: [item(40, 'Motion'), item(41, 'Energy')],
  examPapers: [item(50, 'May 2024'), item(51, 'Nov 2024')],
  topics: [item(60, 'Speed'), item(61, 'Velocity')],
};
