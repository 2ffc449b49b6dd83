/*
 * Mounts the tile in a DOM, holds the mouse down on it and reads the computed opacity, to show
 * that only a tile with its own press handler dims.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ChoiceSchema } from '@/slides/records/question';
import { makeChoice } from '@/slides/records/testing/records';
import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { PollChoice, type PollChoiceProps } from './PollChoice';

describe('PollChoice on the web', () => {
  it.each<[string, Partial<PollChoiceProps>, string]>([
    ['a tile that votes dims', { onPress: () => undefined }, '0.5'],
    ['a tile that only opens results does not', { onPollResultClicked: () => undefined }, '1'],
  ])('while pressed, %s', (_case, handlers, opacity) => {
    // Fake timers must be on before the press begins, so that its delay can be run down by hand.
    // The mouse is never released, so the tile is still held when its opacity is read.
    jest.useFakeTimers();
    render(
      <PollChoice choice={ChoiceSchema.parse(makeChoice())} index={0} mode="unselected" {...handlers} />,
      {
        wrapper: inDirection(false),
      },
    );
    const tile = screen.getByTestId('pollChoice-0');
    fireEvent.mouseDown(tile, { button: 0, buttons: 1 });
    // The press shows after the responder's short delay.
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(getComputedStyle(tile).opacity).toBe(opacity);
  });
});
