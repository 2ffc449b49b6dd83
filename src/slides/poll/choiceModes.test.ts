import { QuestionSchema } from '@/slides/records/question';
import { makeQuestion } from '@/slides/records/testing/records';

import { formattedPercentage, getChoiceProps, getChoicePropsWithResults } from './choiceModes';

const question = (correctChoiceId: number | null | undefined) =>
  QuestionSchema.parse(
    makeQuestion({ correctChoiceId, choices: [1, 2, 3].map((id) => ({ id, text: `${id}`, votes: id })) }),
  );

const avatar = { uri: 'https://pictures.test/me.png' };

const modes = (
  correctChoiceId: number | null | undefined,
  chosen: number | undefined,
  showsResults?: boolean,
) => {
  const asked = question(correctChoiceId);
  return asked.choices.map((choice) => getChoiceProps(choice, asked, chosen, showsResults, avatar).mode);
};

describe('choice modes', () => {
  it.each<[string, number | null | undefined, number | undefined, boolean | undefined, string[]]>([
    ['a wrong choice with results', 2, 3, true, ['unselected', 'correct', 'incorrect']],
    ['the correct choice with results', 2, 2, true, ['unselected', 'correct', 'unselected']],
    ['no correct choice (null)', null, 3, true, ['unselected', 'unselected', 'selected']],
    ['no correct choice (absent)', undefined, 3, true, ['unselected', 'unselected', 'selected']],
    ['a wrong choice without results', 2, 3, false, ['unselected', 'unselected', 'selected']],
    [
      'nothing chosen, results flag absent',
      2,
      undefined,
      undefined,
      ['unselected', 'unselected', 'unselected'],
    ],
  ])('%s', (_case, correctChoiceId, chosen, showsResults, expected) => {
    expect(modes(correctChoiceId, chosen, showsResults)).toEqual(expected);
  });

  it('gives the avatar to the chosen choice only', () => {
    const asked = question(2);
    const avatars = asked.choices.map(
      (choice) => getChoiceProps(choice, asked, 2, true, avatar).avatarSource,
    );
    expect(avatars).toEqual([undefined, avatar, undefined]);
  });

  it('with results defaults to showing them, the percentage of the total votes', () => {
    const asked = question(2);
    expect(asked.choices.map((choice) => getChoicePropsWithResults(choice, asked, 6, 3))).toEqual([
      { mode: 'unselected', avatarSource: undefined, shouldShowResult: true, percentage: 17 },
      { mode: 'correct', avatarSource: undefined, shouldShowResult: true, percentage: 33 },
      { mode: 'incorrect', avatarSource: undefined, shouldShowResult: true, percentage: 50 },
    ]);
    const [first] = asked.choices;
    expect(getChoicePropsWithResults(first, asked, 6, 1, false, avatar, false)).toEqual({
      mode: 'selected',
      avatarSource: avatar,
      shouldShowResult: false,
      percentage: 17,
    });
  });
});

describe('formattedPercentage', () => {
  it.each<[number | undefined, number | undefined, number]>([
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [1, 200, 1],
    [5, 0, 0],
    [0, 7, 0],
    [undefined, 7, 0],
    [4, undefined, 0],
    [3, 2, 150],
  ])('(%s, %s) gives %s', (votes, total, expected) => {
    expect(formattedPercentage(votes, total)).toBe(expected);
  });
});
