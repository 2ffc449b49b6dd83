import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LightColors } from '@/ui/theme';

import { makeAnimation, renderAnimation } from '../testing/animationWorld';
import { convertIndexToLetter, letterAt } from './convertIndexToLetter';
import { gatherOffset, PresenterPollResultAnimation, resultLetters } from './PresenterPollResultAnimation';
import { StudentPollCorrectAnimation } from './StudentPollCorrectAnimation';
import { StudentPollWrongAnimation } from './StudentPollWrongAnimation';
import { TeacherRevealAnswerAnimation } from './TeacherRevealAnswerAnimation';

const placement = { position: 'absolute' as const, width: '100%' as const, height: '100%' as const };
const colors = LightColors;
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the letter table', () => {
  it.each([
    [0, 'A', '#FFE783'],
    [1, 'B', '#FF8D65'],
    [2, 'C', '#D7C0FB'],
    [3, 'D', '#EEA3C9'],
  ])('position %i is %s on %s', async (index, letter, color) => {
    expect(convertIndexToLetter(colors)[index]).toEqual({ key: `classroom.poll.pollChoice${letter}`, color });
  });

  it.each([4, -1, 1.5, undefined])('position %p has no row', async (index) => {
    expect(letterAt(colors, index)).toBeUndefined();
  });
});

describe('student and teacher answers', () => {
  it('a correct answer shows its letter on its colour at once and celebrates after the delay, once', async () => {
    await renderAnimation(
      <StudentPollCorrectAnimation
        style={placement}
        content={makeAnimation('poll-correct-answer-animation', { selectedChoiceIndex: 2, delayInMs: 1500 })}
      />,
    );
    expect(background('studentPollCorrectAnimation')).toBe('#D7C0FB');
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByTestId('pollCorrect-waiting')).toBeTruthy();
    await advance(1499);
    expect(screen.queryByTestId('pollCorrect-playing')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('pollCorrect-playing')).toBeTruthy();
    await advance(10_000);
    expect(screen.getByTestId('pollCorrect-playing')).toBeTruthy();
  });

  it('a wrong answer shows the chosen letter until the delay, then "So close!" for good', async () => {
    const record = makeAnimation('poll-wrong-answer-animation', { selectedChoiceIndex: 1, delayInMs: 800 });
    const view = await renderAnimation(<StudentPollWrongAnimation style={placement} content={record} />);
    expect(background('wrongAnswerChoice')).toBe('#FF8D65');
    expect(screen.getByText('So close!')).toBeTruthy();
    await advance(800);
    expect(screen.queryByTestId('wrongAnswerChoice')).toBeNull();
    expect(screen.getByTestId('pollWrong-playing')).toBeTruthy();
    // A newer record with another delay plays again after it; the choice layer stays gone.
    await view.rerender(
      <StudentPollWrongAnimation style={placement} content={{ ...record, delayInMs: 300 }} />,
    );
    expect(screen.getByTestId('pollWrong-waiting')).toBeTruthy();
    await advance(300);
    expect(screen.getByTestId('pollWrong-playing')).toBeTruthy();
    expect(screen.queryByTestId('wrongAnswerChoice')).toBeNull();
  });

  it('a wrong answer at a position without a row goes straight to its animation layer', async () => {
    await renderAnimation(
      <StudentPollWrongAnimation
        style={placement}
        content={makeAnimation('poll-wrong-answer-animation', { selectedChoiceIndex: 4, delayInMs: 500 })}
      />,
    );
    expect(screen.queryByTestId('wrongAnswerChoice')).toBeNull();
    expect(screen.getByText('So close!')).toBeTruthy();
  });

  it.each([
    [0, 'A', '#FFE783'],
    [3, 'D', '#EEA3C9'],
  ])('the revealed answer at %i is %s on %s', async (index, letter, color) => {
    await renderAnimation(
      <TeacherRevealAnswerAnimation
        style={placement}
        content={makeAnimation('poll-reveal-answer-animation', { selectedChoiceIndex: index })}
      />,
    );
    expect(background('teacherRevealAnswerAnimation')).toBe(color);
    expect(screen.getByText(letter)).toBeTruthy();
  });

  it('the revealed answer at a position without a row draws nothing', async () => {
    await renderAnimation(
      <TeacherRevealAnswerAnimation
        style={placement}
        content={makeAnimation('poll-reveal-answer-animation', { selectedChoiceIndex: 4 })}
      />,
    );
    expect(screen.queryByTestId('teacherRevealAnswerAnimation')).toBeNull();
  });
});

describe('the presenter result', () => {
  const choices = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 10 + i, text: `${i}` }));
  const people = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      userId: i + 1,
      name: `P${i}`,
      avatarUrl: `https://images.test/${i}.png`,
    }));

  it('lists every choice twice, with a number past the letter table', async () => {
    const labels = (count: number) =>
      resultLetters(colors, count).map((row) => row.key?.slice(-1) ?? row.label);
    expect(labels(2)).toEqual(['A', 'B', 'A', 'B']);
    const five = resultLetters(colors, 5);
    expect(labels(5)).toEqual(['A', 'B', 'C', 'D', '4', 'A', 'B', 'C', 'D', '4']);
    expect([five[4].color, five[9].color]).toEqual([colors.Content.Default, colors.Content.Default]);
  });

  it('seats the pictures around the ring by the letter list, the even ones nudged', async () => {
    const at = (index: number) => {
      const { x, y } = gatherOffset(index, 4);
      return [Math.round(x) + 0, Math.round(y) + 0];
    };
    expect([0, 1, 2, 3, 4].map(at)).toEqual([
      [230, 10],
      [0, 220],
      [-210, 10],
      [0, -220],
      [230, 10],
    ]);
  });

  it('flashes the letters, springs the correct one in, then gathers its voters once each', async () => {
    const record = makeAnimation('poll-presenter-reveal-answer-animation', {
      choices: choices(2),
      correctChoiceId: 11,
      correctChoiceParticipants: [...people(3), people(1)[0]],
    });
    await renderAnimation(<PresenterPollResultAnimation style={placement} content={record} />);
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getAllByTestId(/^guessCircle-/)).toHaveLength(4);
    await advance(1999);
    expect(screen.queryByTestId('correctCircle')).toBeNull();
    await advance(1);
    expect(screen.queryAllByTestId(/^guessCircle-/)).toEqual([]);
    expect(background('correctCircle')).toBe('#FF8D65');
    expect(screen.queryAllByTestId(/^gatheredAvatar-/)).toEqual([]);
    await advance(700);
    expect(screen.getAllByTestId(/^gatheredAvatar-/)).toHaveLength(3);
  });

  it('without voters or a correct choice the reveal plays and nothing follows', async () => {
    await renderAnimation(
      <PresenterPollResultAnimation
        style={placement}
        content={makeAnimation('poll-presenter-reveal-answer-animation', { choices: choices(3) })}
      />,
    );
    await advance(10_000);
    expect(screen.queryByTestId('correctCircle')).toBeNull();
    expect(screen.queryAllByTestId(/^gatheredAvatar-/)).toEqual([]);
    expect(screen.getByTestId('resultBackdrop')).toBeTruthy();
  });
});
