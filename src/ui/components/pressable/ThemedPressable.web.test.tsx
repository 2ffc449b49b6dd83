/*
 * Renders the pressable into a DOM and checks the styles the browser side would see for its
 * cursor, press and hover states. Each case mounts through one helper, fires DOM events on the
 * returned element and reads its style back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ThemedPressable, type ThemedPressableProps } from './ThemedPressable';

const renderPressable = (props: ThemedPressableProps) => {
  // The spread comes last, so a case can replace these defaults; starting at opacity 1 makes a
  // drop to 0.5 attributable to the press.
  render(<ThemedPressable testID="target" style={{ opacity: 1 }} {...props} />);
  return screen.getByTestId('target');
};

describe('ThemedPressable on the web', () => {
  const onPress = () => undefined;

  it.each([
    [{ onPress }, 'pointer'],
    [{}, ''],
    [{ onPress, disabled: true }, ''],
  ] as [ThemedPressableProps, string][])('with %o shows the cursor "%s"', (props, cursor) => {
    const element = renderPressable(props);
    // Folds each cursor other than "pointer" into the empty string, so the test doesn't depend on
    // which other value is set.
    expect(element.style.cursor === 'pointer' ? 'pointer' : '').toBe(cursor);
  });

  it.each([
    [undefined, '0.5'],
    [1, '1'],
  ])('with activeOpacity %s is at opacity %s while pressed', (activeOpacity, opacity) => {
    jest.useFakeTimers();
    const element = renderPressable({ onPress: () => undefined, activeOpacity });
    fireEvent.mouseDown(element, { button: 0, buttons: 1 });
    // The press shows after the responder's short delay.
    act(() => jest.advanceTimersByTime(100));
    jest.useRealTimers();
    expect(getComputedStyle(element).opacity).toBe(opacity);
  });

  it('adds the hover style while hovered, unless the caller tracks hovering itself', () => {
    const element = renderPressable({ hoverStyle: { backgroundColor: 'rgb(1, 2, 3)' } });
    fireEvent.mouseEnter(element);
    expect(getComputedStyle(element).backgroundColor).toBe('rgb(1, 2, 3)');
    fireEvent.mouseLeave(element);
    expect(getComputedStyle(element).backgroundColor).not.toBe('rgb(1, 2, 3)');
  });
});
