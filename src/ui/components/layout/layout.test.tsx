/*
 * Checks the layout primitives through the flattened styles and the element tree they produce.
 * Components that take a `testID` are found by it; the others are read from the root of the
 * rendered tree. Expected sizes are written as plain numbers, so a change to the spacing or radius
 * scale shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { BackDrop } from './BackDrop';
import { BasicCard } from './BasicCard';
import { LinearContainer, type LinearContainerProps } from './LinearContainer';
import { ListLoading } from './ListLoading';
import { Spacer } from './Spacer';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LinearContainer', () => {
  // Only the exact word "vertical" stacks, so "column" still gives a row. Likewise only "end"
  // gives flex-end, so "center" falls back to flex-start, while leaving `align` out gives auto.
  it.each([
    [{}, { flexDirection: 'row', alignSelf: 'auto' }],
    [{ direction: 'vertical' }, { flexDirection: 'column' }],
    [{ direction: 'column' }, { flexDirection: 'row' }],
    [{ align: 'end' }, { alignSelf: 'flex-end' }],
    [{ align: 'start' }, { alignSelf: 'flex-start' }],
    [{ align: 'center' }, { alignSelf: 'flex-start' }],
    [{ gap: 'M' }, { gap: 16 }],
    [
      { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
      { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
    ],
  ] as [LinearContainerProps, object][])('with %o lays out %o', async (props, expected) => {
    await render(<LinearContainer testID="box" {...props} />);
    expect(flat('box')).toMatchObject(expected);
  });

  it('gives no gap for a key the scale lacks, and applies the caller style last', async () => {
    // The cast gets an unknown key past the type check; `isSpacingKey` turns it down and the gap
    // stays undefined. The row-reverse style overrides the column that "vertical" asks for.
    await render(
      <LinearContainer
        testID="box"
        gap={'XXXL' as never}
        direction="vertical"
        style={{ flexDirection: 'row-reverse' }}
      />,
    );
    expect(flat('box').gap).toBeUndefined();
    expect(flat('box').flexDirection).toBe('row-reverse');
  });
});

describe('small primitives', () => {
  it('Spacer without a size takes no room', async () => {
    await render(<Spacer />);
    expect(StyleSheet.flatten(screen.root?.props.style)).toEqual({ width: 0, height: 0 });
  });

  it('BasicCard with radius 0 keeps the medium radius, and a shadow goes over its background', async () => {
    await render(
      <BasicCard borderRadius={0} shadow={{ elevation: 4 }} style={{ padding: 0 }}>
        <Text>inside</Text>
      </BasicCard>,
      { wrapper: inDirection(false) },
    );
    const style = StyleSheet.flatten(screen.root?.props.style);
    // The radius of 0 becomes 8, whereas the padding of 0 holds because it arrives through
    // `style`, which is applied last.
    expect(style).toMatchObject({ borderRadius: 8, elevation: 4, padding: 0, backgroundColor: '#FFFFFF' });
  });

  // An explicit 0 must stay 0 rows; only an undefined count takes the default of 2.
  it.each([
    [0, undefined, 0],
    [1, 48, 1],
    [undefined, undefined, 2],
  ])('ListLoading with count %s and height %s draws %i rows', async (count, height, rows) => {
    await render(<ListLoading count={count} height={height} />);
    const column = screen.getByTestId('list-loading');
    expect(column.children).toHaveLength(rows);
    if (rows > 0) {
      const row = column.children[0];
      // A child may be a plain string in the test tree's types; mapping that to null makes the
      // match fail instead of reading props from it.
      expect(typeof row === 'string' ? null : StyleSheet.flatten(row.props.style)).toMatchObject({
        height: height ?? 120,
        borderRadius: 16,
        marginTop: 16,
      });
    }
  });

  it('BackDrop renders nothing while hidden and catches taps while visible', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<BackDrop visible={false} onPress={onPress} />);
    expect(screen.toJSON()).toBeNull();
    // The same element is rerendered as visible, so the press lands on the cover, which is now the
    // root.
    await rerender(<BackDrop visible onPress={onPress} />);
    await fireEvent.press(screen.root!);
    expect(onPress).toHaveBeenCalled();
  });
});
