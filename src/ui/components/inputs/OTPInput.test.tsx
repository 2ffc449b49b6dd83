/*
 * Exercises the code input through its rendered cells and its hidden field. Spies on the text
 * field's focus and on the keyboard stand in for the device, so each test can tell whether the
 * component asked for focus or dismissed the keyboard. Some tests pass a fixed `code` and rerender
 * by hand; the typing test goes through `Holder`, which feeds each edit back as a real caller
 * would. Completion and focus follow the `code` prop, not the typed text, so which of the two
 * setups a test uses decides what it can observe.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { LightColors } from '@/ui/theme';

import { OTPInput, type OTPInputProps } from './OTPInput';

const focus = jest.spyOn(TextInput.prototype, 'focus');
const dismiss = jest.spyOn(Keyboard, 'dismiss');
const keyboardVisible = jest.spyOn(Keyboard, 'isVisible');

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so a test that sets this to true would
  // otherwise leave the keyboard showing for the tests after it.
  keyboardVisible.mockReturnValue(false);
});

/**
 * The cell's style is an array that may hold `false`; flattening merges it so that the later
 * border colour wins over the transparent base.
 */
const cellStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`otpInputCell-${index}`).props.style);
/**
 * The cell's single child may be a plain string or a nested text element, whose children are
 * joined; an unfilled cell gives an empty string.
 */
const cellText = (index: number) => {
  const [text] = screen.getByTestId(`otpInputCell-${index}`).children;
  return typeof text === 'string' ? text : text.children.join('');
};

/** A caller that holds the code, as screens do. */
function Holder(props: Omit<OTPInputProps, 'code'> & { initialCode?: string }) {
  const [code, setCode] = useState(props.initialCode ?? '');
  return (
    <OTPInput
      {...props}
      code={code}
      onCodeChanged={(text) => {
        props.onCodeChanged?.(text);
        setCode(text);
      }}
    />
  );
}

const show = (element: React.ReactElement, isRTL = false) =>
  render(<KitTestRoot isRTL={isRTL}>{element}</KitTestRoot>);

describe('OTPInput', () => {
  it('reports a code complete at first show and dismisses the keyboard without focusing', async () => {
    const onPinReady = jest.fn();
    await show(<OTPInput code="1234" maximumLength={4} onPinReady={onPinReady} />);
    expect(onPinReady).toHaveBeenCalledTimes(1);
    // Four characters equal `maximumLength`, so the completion effect reports and dismisses, while
    // the focus effect stops at its `length < maximumLength` test.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(focus).not.toHaveBeenCalled();
  });

  it('takes the focus again when the caller empties the code after a failed check', async () => {
    const view = await show(<OTPInput code="1234" maximumLength={4} />);
    expect(focus).not.toHaveBeenCalled();
    // The rerender keeps the same mounted instance, so the length going from 4 to 0 reruns the
    // focus effect: 0 is below 4 and no keyboard shows, which gives exactly one focus call.
    await view.rerender(
      <KitTestRoot>
        <OTPInput code="" maximumLength={4} />
      </KitTestRoot>,
    );
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus with another field whose keyboard is showing', async () => {
    keyboardVisible.mockReturnValue(true);
    await show(<OTPInput code="" maximumLength={4} />);
    expect(focus).not.toHaveBeenCalled();
  });

  it('reports typing as typed, draws it in capitals and completes once the caller passes it back', async () => {
    const onCodeChanged = jest.fn();
    const onPinReady = jest.fn();
    await show(<Holder maximumLength={6} onCodeChanged={onCodeChanged} onPinReady={onPinReady} />);
    // Three of six characters: the caller receives lower case, and only the drawing converts to
    // capitals. The fourth cell is still empty.
    await fireEvent.changeText(screen.getByTestId('otpInputHidden'), 'ab3');
    expect(onCodeChanged).toHaveBeenLastCalledWith('ab3');
    expect([cellText(0), cellText(1), cellText(2), cellText(3)]).toEqual(['A', 'B', '3', '']);
    expect(onPinReady).not.toHaveBeenCalled();

    // A paste longer than the cells keeps the first six characters, which completes the code.
    await fireEvent.changeText(screen.getByTestId('otpInputHidden'), 'ab3xyz789');
    expect(onCodeChanged).toHaveBeenLastCalledWith('ab3xyz');
    expect(onPinReady).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('never completes for a caller that does not pass the edits back', async () => {
    const onPinReady = jest.fn();
    // The handler swallows the edit, so `code` stays empty. The completion effect compares the
    // prop's length, 0, with 4 and never sees the typed text.
    await show(<OTPInput code="" maximumLength={4} onCodeChanged={jest.fn()} onPinReady={onPinReady} />);
    await fireEvent.changeText(screen.getByTestId('otpInputHidden'), '1234');
    expect(cellText(0)).toBe('');
    expect(onPinReady).not.toHaveBeenCalled();
  });

  // Both cases switch editing off, but only the disabled one dims the characters, because
  // read-only text is meant to be read.
  it.each([
    ['disabled', { enabled: false }, LightColors.Content.Secondary],
    ['read-only', { readOnly: true }, LightColors.Content.Default],
  ])('when %s: no editing, focus or edit reports', async (_name, props, colour) => {
    const onCodeChanged = jest.fn();
    await show(<OTPInput code="12" maximumLength={4} onCodeChanged={onCodeChanged} {...props} />);
    const field = screen.getByTestId('otpInputHidden');
    expect(field.props.editable).toBe(false);
    await fireEvent.press(screen.getByTestId('otpInput'));
    await fireEvent.changeText(field, '123');
    expect(onCodeChanged).not.toHaveBeenCalled();
    // With two of four characters the focus effect would run for an editable field, so this covers
    // the effect at first show as well as the press.
    expect(focus).not.toHaveBeenCalled();
    const character = screen.getByText('1');
    expect(StyleSheet.flatten(character.props.style).color).toBe(colour);
  });

  it('marks the next cell to fill, every cell on error and none when complete', async () => {
    const view = await show(<OTPInput code="12" maximumLength={4} />);
    // A function rather than a value, so that each expectation reads the cells as they stand after
    // the latest rerender.
    const borders = () => [0, 1, 2, 3].map((index) => cellStyle(index).borderColor);
    const { HighEmphasis, Danger } = LightColors.Border;
    expect(borders()).toEqual(['transparent', 'transparent', HighEmphasis, 'transparent']);

    await view.rerender(
      <KitTestRoot>
        <OTPInput code="12" maximumLength={4} error />
      </KitTestRoot>,
    );
    // The error border replaces the next-cell border instead of adding to it, so cell 2 is red
    // like the others.
    expect(borders()).toEqual([Danger, Danger, Danger, Danger]);

    await view.rerender(
      <KitTestRoot>
        <OTPInput code="1234" maximumLength={4} readOnly />
      </KitTestRoot>,
    );
    // The next cell is the one whose index equals the length; with length 4 the indexes 0 to 3
    // never match.
    expect(borders()).toEqual(['transparent', 'transparent', 'transparent', 'transparent']);
  });

  // The wide gap holds up to and including four cells; the fifth switches to the narrow one.
  it.each([
    [4, 32],
    [5, 16],
    [6, 16],
  ])('lays %d cells %d apart', async (cells, gap) => {
    await show(<OTPInput code="" maximumLength={cells} />);
    expect(StyleSheet.flatten(screen.getByTestId('otpInput').props.style).gap).toBe(gap);
  });

  it('reverses the row in right-to-left, so the mirrored layout keeps the first cell leftmost', async () => {
    await show(<OTPInput code="" maximumLength={4} />, true);
    const row = screen.getByTestId('otpInput');
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row-reverse');
    // Only the layout direction flips. The child order stays 0 to 3, so the cell index still
    // matches the character position in the code.
    expect(row.children.map((cell) => (typeof cell === 'string' ? cell : cell.props.testID))).toEqual([
      'otpInputCell-0',
      'otpInputCell-1',
      'otpInputCell-2',
      'otpInputCell-3',
    ]);
  });
});
