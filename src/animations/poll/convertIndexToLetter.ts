import type { ZorvColors } from '@/ui/theme';

export type ChoiceLetter = { key: string; color: string };

/** The letter and colour of each poll choice by its zero-based position; there are four rows only. */
export function convertIndexToLetter(colors: ZorvColors): ChoiceLetter[] {
  const { Yellow, Orange, Purple, Pink } = colors.Decorative;
  return [
    { key: 'classroom.poll.pollChoiceA', color: Yellow.Light },
    { key: 'classroom.poll.pollChoiceB', color: Orange.Light },
    { key: 'classroom.poll.pollChoiceC', color: Purple.Light },
    { key: 'classroom.poll.pollChoiceD', color: Pink.Light },
  ];
}

/** The row at `index`, or none for a position outside the table. */
export const letterAt = (colors: ZorvColors, index: number | undefined): ChoiceLetter | undefined =>
  index === undefined || !Number.isInteger(index) || index < 0
    ? undefined
    : convertIndexToLetter(colors)[index];
