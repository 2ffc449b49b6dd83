/*
 * Renders single tiles and the vote count line through the slides test world and checks their
 * styles, texts and press behaviour. Tiles are found by test ids: the tile and its parts carry the
 * index in the question, the result label carries the choice's id. Most tile cases start from one
 * shared default, a tile at index 1 whose choice has id 11, and override just the props or choice
 * fields they are about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChoiceSchema } from '@/slides/records/question';
import { makeChoice } from '@/slides/records/testing/records';
import { renderInSlides } from '@/slides/testing/slidesWorld';
import { LightColors } from '@/ui/theme';

import type { PollChoiceMode } from './choiceModes';
import { PollChoice, type PollChoiceProps } from './PollChoice';
import { PollVoteCountLabel } from './PollVoteCountLabel';

/**
 * Parsing the raw record through the schema gives the tile a choice of the shape the app works
 * with; overrides go in before the parse, so a case can set null or empty fields.
 */
const aChoice = (overrides: Record<string, unknown> = {}) => ChoiceSchema.parse(makeChoice(overrides));

/**
 * Index 1 makes the letter B and the test id pollChoice-1, which the helpers below rely on. The
 * given props are spread last, so a case can replace any default.
 */
const showTile = (props: Partial<PollChoiceProps> = {}, isRTL = false) =>
  renderInSlides(<PollChoice choice={aChoice()} index={1} mode="unselected" {...props} />, { isRTL });

/**
 * The components pass arrays of styles, some entries being false; flattening merges them so that a
 * later entry wins, as it does on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const tile = () => screen.getByTestId('pollChoice-1');
/**
 * Matches come back in tree order, so the stripped names tell which parts were rendered and in
 * what sequence. The bar and the tile itself don't match the pattern.
 */
const partsInOrder = () =>
  screen
    .getAllByTestId(/^pollChoice-1-(letter|image|text)$/)
    .map((node) => String(node.props.testID).replace('pollChoice-1-', ''));
const label = () => screen.getByTestId('pollResultLabel-11');

describe('PollChoice', () => {
  const c = LightColors;
  // Each row reads: mode, tile border, tile background, bar colour, bar opacity, label colour,
  // label opacity. One mode drives three elements, so a colour changed for one of them shows up
  // here.
  it.each<[PollChoiceMode, string, string, string, number, string, number]>([
    [
      'correct',
      c.Border.Success,
      c.Surface.Success,
      c.Interactive.Primary.Default,
      0.6,
      c.Interactive.Primary.Pressed,
      0.8,
    ],
    ['incorrect', c.Border.Danger, c.Surface.Danger, c.Border.Danger, 0.4, c.Interactive.Danger.Default, 0.8],
    ['selected', c.Border.Info, c.Surface.Info, c.Border.Info, 0.6, c.Interactive.Link.Default, 0.8],
    ['unselected', c.Border.Default, c.Surface.Default, c.Content.Default, 0.4, c.Content.Default, 0.75],
  ])(
    'in mode %s takes its colours',
    async (mode, border, background, bar, barOpacity, labelColour, labelOpacity) => {
      await showTile({ mode, shouldShowResult: true, percentage: 40 });
      expect(styleOf('pollChoice-1')).toMatchObject({ borderColor: border, backgroundColor: background });
      // With no growth from 0 asked for, the bar's width starts at the percentage itself, so 40
      // reads as 40% without waiting for an animation.
      expect(styleOf('pollChoice-1-bar')).toMatchObject({
        backgroundColor: bar,
        opacity: barOpacity,
        width: '40%',
      });
      expect(styleOf('pollResultLabel-11')).toMatchObject({
        backgroundColor: labelColour,
        opacity: labelOpacity,
      });
    },
  );

  // The choice has no text, so the letter found must come from the index: 0 picks the first key, 3
  // the last one.
  it.each([
    [0, 'A'],
    [3, 'D'],
  ])('at index %s shows the letter %s', async (index, letter) => {
    await renderInSlides(<PollChoice choice={aChoice({ text: null })} index={index} mode="unselected" />);
    expect(screen.getByText(letter)).toBeTruthy();
  });

  // Index 4 lies one past the four letter keys, so the lookup gives undefined. The two votes are
  // needed for the label to open; the handler then still gets the id 11, with undefined in place
  // of a letter.
  it('shows no letter past the fourth choice, and its label carries none', async () => {
    const onPollResultClicked = jest.fn();
    await renderInSlides(
      <PollChoice
        choice={aChoice({ text: null, votes: 2 })}
        index={4}
        mode="unselected"
        shouldShowResult
        onPollResultClicked={onPollResultClicked}
      />,
    );
    expect(screen.queryByText(/^[A-E]$/)).toBeNull();
    await fireEvent.press(screen.getByTestId('pollResultLabel-11'));
    expect(onPollResultClicked).toHaveBeenCalledWith(11, undefined);
  });

  // A result handler alone has to keep the tile enabled, because the label sits inside it. The
  // tile has no press action of its own, so pressing it reports nothing, while the label with 3
  // votes reports its choice.
  it('with only a result handler is enabled but ignores presses; its label opens', async () => {
    const onPollResultClicked = jest.fn();
    await showTile({ choice: aChoice({ votes: 3 }), shouldShowResult: true, onPollResultClicked });
    expect(tile().props.accessibilityState?.disabled).toBeFalsy();
    await fireEvent.press(tile());
    expect(onPollResultClicked).not.toHaveBeenCalled();

    await fireEvent.press(label());
    // The handler receives the translation key of the letter, not the translated "B"; whoever
    // shows it has to translate it.
    expect(onPollResultClicked).toHaveBeenCalledWith(11, 'classroom.poll.pollChoiceB');
  });

  // The second render leaves out the handler, which leaves the tile with neither kind of action,
  // and that is the one combination that disables it.
  it('calls its own handler; without handlers it is disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await showTile({ onPress });
    await fireEvent.press(tile());
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(<PollChoice choice={aChoice()} index={1} mode="unselected" />);
    expect(tile().props.accessibilityState?.disabled).toBe(true);
  });

  // The default choice brings no vote count, and the tile hands the label 0 instead. A handler is
  // given here, so it is the zero alone that keeps the label shut.
  it('reads 0 votes when the choice has none, and then its label does not open', async () => {
    const onPollResultClicked = jest.fn();
    await showTile({ shouldShowResult: true, onPollResultClicked });
    expect(screen.getByText('0 votes, 0%')).toBeTruthy();
    expect(label().props.accessibilityState?.disabled).toBe(true);
  });

  // The columns are the growth flag, the percentage and the width expected right after mounting.
  // With the flag left out, 100 starts at 100%; with it set, the same 100 starts at 0%.
  it.each<[string, boolean | undefined, number, string]>([
    ['at its share', undefined, 100, '100%'],
    ['from nothing on its first mount when asked', true, 100, '0%'],
    ['empty at 0', false, 0, '0%'],
  ])('draws the bar %s', async (_case, animatePercentageOnFirstMount, percentage, width) => {
    await showTile({ percentage, animatePercentageOnFirstMount });
    expect(styleOf('pollChoice-1-bar').width).toBe(width);
  });

  // Null and the empty string both count as absent, so neither leaves an empty image or text box
  // behind. The letter depends on the index alone and stays.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'letter, image and text',
      { text: 'Four', url: 'https://pictures.test/4.png' },
      ['letter', 'image', 'text'],
    ],
    ['the letter alone', { text: null, url: null }, ['letter']],
    ['nothing empty', { text: '', url: '' }, ['letter']],
  ])('shows %s in order', async (_case, overrides, expected) => {
    await showTile({ choice: aChoice(overrides) });
    expect(partsInOrder()).toEqual(expected);
  });

  it.each<[boolean, string]>([
    [false, 'row'],
    [true, 'row-reverse'],
  ])('mirrored %s lays out as a %s', async (invertDirection, flexDirection) => {
    await showTile({ invertDirection });
    expect(styleOf('pollChoice-1').flexDirection).toBe(flexDirection);
  });

  // An empty avatar source is still an object and so asks for an avatar. The label then has two
  // children, the avatar and the text; without a handler or votes there is no chevron to make a
  // third.
  it('shows the default picture for an avatar without an address', async () => {
    await showTile({ shouldShowResult: true, avatarSource: {} });
    expect(screen.queryByTestId('simple-avatar-image')).toBeNull();
    expect(label().children).toHaveLength(2);
  });
});

describe('PollVoteCountLabel', () => {
  // The total of votes is left out on purpose to reach the fallback to 0. The press lands on the
  // text and is handled by the pressable around it, which reports -1 instead of a choice's id.
  it('counts absent votes as 0 and opens the non-voters with -1', async () => {
    const onPollResultClicked = jest.fn();
    await renderInSlides(<PollVoteCountLabel totalNonVoters={3} onPollResultClicked={onPollResultClicked} />);
    expect(screen.getByText('0 voted')).toBeTruthy();
    await fireEvent.press(screen.getByText('3 not voted'));
    expect(onPollResultClicked).toHaveBeenCalledWith(-1);
  });

  // Opening needs both a handler and at least one non-voter; each row takes away one of the two
  // and keeps the other.
  it.each<[string, number, boolean]>([
    ['without a handler', 3, false],
    ['with nobody left to vote', 0, true],
  ])('cannot be opened %s', async (_case, totalNonVoters, hasHandler) => {
    const onPollResultClicked = jest.fn();
    await renderInSlides(
      <PollVoteCountLabel
        totalVotes={4}
        totalNonVoters={totalNonVoters}
        onPollResultClicked={hasHandler ? onPollResultClicked : undefined}
      />,
    );
    expect(screen.getByText('4 voted')).toBeTruthy();
    expect(screen.getByTestId('pollVoteCount-nonVoters').props.accessibilityState?.disabled).toBe(true);
  });
});
