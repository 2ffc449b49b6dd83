import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderInSlides } from '@/slides/testing/slidesWorld';

import { AnimatedFooter } from './AnimatedFooter';
import { CHOICE_WIDTH_PX } from './dimensions';
import { ScrollingChoiceList, type ScrollingChoiceListProps } from './ScrollingChoiceList';
import { aQuestion } from './testing/questionBankWorld';

const question = aQuestion({
  choices: [
    { id: 1, text: 'one', votes: 2 },
    { id: 2, text: 'two' },
    { id: 3, text: 'three' },
  ],
});

const show = (props: Partial<ScrollingChoiceListProps> = {}) =>
  renderInSlides(
    <ScrollingChoiceList question={question} getChoiceProps={() => ({ mode: 'unselected' })} {...props} />,
  );

describe('ScrollingChoiceList', () => {
  it('shows a tile per choice in order, at the canvas tile width whatever the caller asks', async () => {
    const getChoiceProps = jest.fn(() => ({
      mode: 'selected' as const,
      style: { width: 10 },
      percentage: 40,
    }));
    await show({ getChoiceProps });
    const tiles = screen.getAllByTestId(/^pollChoice-\d$/);
    expect(tiles.map((tile) => tile.props.testID)).toEqual(['pollChoice-0', 'pollChoice-1', 'pollChoice-2']);
    expect(StyleSheet.flatten(tiles[0].props.style).width).toBe(CHOICE_WIDTH_PX);
    expect(StyleSheet.flatten(screen.getByTestId('pollChoice-0-bar').props.style).width).toBe('40%');
    expect(getChoiceProps).toHaveBeenCalledWith(question.choices[2], question);
  });

  it('hands the result handler to every tile, over what the caller returns', async () => {
    const onPollResultClicked = jest.fn();
    const fromCaller = jest.fn();
    await show({
      onPollResultClicked,
      getChoiceProps: () => ({ mode: 'unselected', shouldShowResult: true, onPollResultClicked: fromCaller }),
    });
    await fireEvent.press(screen.getByTestId('pollResultLabel-1'));
    expect(onPollResultClicked).toHaveBeenCalledWith(1, 'classroom.poll.pollChoiceA');
    expect(fromCaller).not.toHaveBeenCalled();
  });

  it('lets the caller mirror the tiles', async () => {
    await show({ invertDirection: true });
    expect(StyleSheet.flatten(screen.getByTestId('pollChoice-0').props.style).flexDirection).toBe(
      'row-reverse',
    );
  });

  it('shows the footer over the tiles only while asked', async () => {
    const { rerender } = await show({ footer: <Text>Submit</Text> });
    expect(screen.queryByText('Submit')).toBeNull();
    await rerender(
      <ScrollingChoiceList
        question={question}
        getChoiceProps={() => ({ mode: 'unselected' })}
        footer={<Text>Submit</Text>}
        isFooterVisible
      />,
    );
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});

describe('AnimatedFooter', () => {
  it('keeps its children and shows the overlay over them while visible', async () => {
    const footer = (overlayVisible?: boolean) => (
      <AnimatedFooter overlayVisible={overlayVisible} overlayContent={<Text>bar</Text>}>
        <Text>tiles</Text>
      </AnimatedFooter>
    );
    const { rerender } = await renderInSlides(footer(true));
    expect(StyleSheet.flatten(screen.getByTestId('animatedFooter-overlay').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      opacity: 1,
    });
    await rerender(footer(false));
    expect(screen.queryByText('bar')).toBeNull();
    await rerender(footer());
    expect(screen.queryByText('bar')).toBeNull();
    await rerender(footer(true));
    expect(screen.getByText('bar')).toBeTruthy();
    expect(screen.getByText('tiles')).toBeTruthy();
  });
});
