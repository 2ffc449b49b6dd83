/*
 * Exercises the selectors through rendered output: rows and chips are pressed by test identifier,
 * and the callbacks, colours and widths are checked afterwards. The callbacks are mocks that store
 * nothing, so a selection stays as first passed unless a test renders again with a new one. Layout
 * and content sizes are sent as events by hand, because the test renderer measures nothing. Menu
 * rows are addressed by position from 0, whereas the sample items have ids from 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { LightColors } from '@/ui/theme';

import { BasicSelector, type BasicSelectorItem } from './BasicSelector';
import { MultiSelector, type MultiSelectorProps } from './MultiSelector';
import { ScrollViewWithEllipsis } from './ScrollViewWithEllipsis';
import type { SelectorItem } from './selectorTypes';
import { SingleSelector, type SingleSelectorProps } from './SingleSelector';

/**
 * Position and id differ by one, so a mix-up shows: row 1 is the item with id 2.
 */
const items: SelectorItem[] = [
  { id: 1, name: 'One' },
  { id: 2, name: 'Two' },
  { id: 3, name: 'Three' },
];

/**
 * The spread follows the defaults, so a test can replace the items or supply its own callback to
 * inspect.
 */
const showSingle = (props: Partial<SingleSelectorProps>) =>
  render(
    <KitTestRoot>
      <SingleSelector items={items} onSelectedItemId={jest.fn()} {...props} />
    </KitTestRoot>,
  );

const showMulti = (props: Partial<MultiSelectorProps>) =>
  render(
    <KitTestRoot>
      <MultiSelector items={items} onSelectedItemIds={jest.fn()} {...props} />
    </KitTestRoot>,
  );

/**
 * Flattened because the style may arrive as nested arrays, where the last colour given wins.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
// Only the chosen row draws a trailing mark; plain rows hold no drawing at all.
const hasIndicator = (testID: string) =>
  JSON.stringify(screen.getByTestId(testID).toJSON()).includes('RNSVGSvgView');
/**
 * Reads the width passed in the menu's style, not a measured one.
 */
const menuWidth = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
/**
 * The first child of the trigger is the content row that carries `onLayout`, so the width given
 * here is the content's, without the box's padding and border. The height plays no part in the
 * widths checked.
 */
const layOut = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID).children[0] as never, 'layout', {
    nativeEvent: { layout: { width, height: 40, x: 0, y: 0 } },
  });

describe('SingleSelector', () => {
  // Leaving `canUnselect` out must act like true: both report undefined for the chosen row, and
  // only false reports its id, 2.
  it.each([
    [undefined, undefined],
    [true, undefined],
    [false, 2],
  ])('with canUnselect %s, pressing the chosen row reports %s', async (canUnselect, reported) => {
    const onSelectedItemId = jest.fn();
    await showSingle({ selectedItemId: 2, canUnselect, onSelectedItemId });
    await fireEvent.press(screen.getByTestId('singleSelector'));
    // Row 1 holds id 2, the item already chosen.
    await fireEvent.press(screen.getByTestId('popupMenuItem-1'));
    expect(onSelectedItemId).toHaveBeenCalledWith(reported);
    // A single choice closes the menu after the press, unlike the multiple one.
    expect(screen.queryByTestId('singleSelector-menu')).toBeNull();
  });

  // Both cases expect the chosen colour, since it depends on an id being set and not on an item
  // being found.
  it.each([
    ['a known id shows its label', 2, 'Two', 1],
    ['an unknown id shows the placeholder, no row marked', 99, 'Pick one', undefined],
  ])('%s in the chosen colour', async (_name, selectedItemId, shown, markedRow) => {
    await showSingle({ selectedItemId, placeholderTextTranslationKey: 'Pick one' });
    expect(colourOf(shown)).toBe(LightColors.Content.Default);
    await fireEvent.press(screen.getByTestId('singleSelector'));
    // Checks each row, so a mark on a wrong row fails as well as a missing one.
    const marked = [0, 1, 2].filter((row) => hasIndicator(`popupMenuItem-${row}`));
    expect(marked).toEqual(markedRow === undefined ? [] : [markedRow]);
  });

  it('shows only its icon for an empty placeholder key', async () => {
    await showSingle({ placeholderTextTranslationKey: '' });
    // Neither the default key's translation nor the raw key may appear: an empty key is not
    // undefined, so it must not bring the default back.
    expect(screen.queryByText('Select')).toBeNull();
    expect(screen.queryByText('components.selector.select')).toBeNull();
  });

  it('opens the menu at the base width, then as wide as the trigger box after each layout', async () => {
    await showSingle({});
    await fireEvent.press(screen.getByTestId('singleSelector'));
    // No layout event has been sent yet, so the menu still has its starting width.
    expect(menuWidth('singleSelector-menu')).toBe(192);
    await layOut('singleSelector', 300);
    // The menu is 34 wider than the content, which covers the box's padding and border: 300 gives
    // 334, and below 200 gives 234. The second layout shows that the width also shrinks again.
    expect(menuWidth('singleSelector-menu')).toBe(334);
    await layOut('singleSelector', 200);
    expect(menuWidth('singleSelector-menu')).toBe(234);
  });

  it('does not open while disabled, and shows its open icon at half opacity', async () => {
    await showSingle({ enabled: false });
    await fireEvent.press(screen.getByTestId('singleSelector'));
    expect(screen.queryByTestId('singleSelector-menu')).toBeNull();
    // Walks down by position: the content row is the box's first child, and inside it the icon
    // comes second, after the text.
    const content = screen.getByTestId('singleSelector').children[0] as never as {
      children: { props: { style: unknown } }[];
    };
    expect(StyleSheet.flatten(content.children[1].props.style as never)).toMatchObject({ opacity: 0.5 });
  });

  it('opens an empty menu with one disabled line of the given text', async () => {
    await showSingle({ items: [], emptyStateText: 'Nothing here' });
    await fireEvent.press(screen.getByTestId('singleSelector'));
    expect(screen.getByTestId('popupMenuEmpty')).toBeDisabled();
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  });
});

describe('MultiSelector', () => {
  it('shows chips in the order of the items, not of choosing', async () => {
    await showMulti({ selectedItemIds: [3, 1] });
    // The pattern ends after the digits, which keeps the crosses, whose identifiers end in
    // "-delete", out of the list.
    const chips = screen.getAllByTestId(/^multiSelector-chip-\d+$/).map((chip) => chip.props.testID);
    expect(chips).toEqual(['multiSelector-chip-1', 'multiSelector-chip-3']);
  });

  it('gives the chip of id -1 no cross, while clear all still removes it', async () => {
    const onSelectedItemIds = jest.fn();
    await showMulti({
      items: [{ id: -1, name: 'All' }, ...items],
      selectedItemIds: [2, -1],
      onSelectedItemIds,
    });
    // The double hyphen is the separator followed by the minus sign of id -1.
    expect(screen.queryByTestId('multiSelector-chip--1-delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('multiSelector-chip-2-delete'));
    // Removing 2 from [2, -1] leaves the fixed choice in place.
    expect(onSelectedItemIds).toHaveBeenLastCalledWith([-1]);
    // The mock kept nothing, so both ids are still chosen here, and the empty list shows that
    // clearing drops -1 too.
    await fireEvent.press(screen.getByTestId('multiSelector-clearAll'));
    expect(onSelectedItemIds).toHaveBeenLastCalledWith([]);
  });

  it('toggles rows and stays open for more', async () => {
    const onSelectedItemIds = jest.fn();
    await showMulti({ selectedItemIds: [3], onSelectedItemIds });
    await fireEvent.press(screen.getByTestId('multiSelector'));
    await fireEvent.press(screen.getByTestId('popupMenuItem-0'));
    // The new id 1 goes after the existing 3, in order of choosing.
    expect(onSelectedItemIds).toHaveBeenLastCalledWith([3, 1]);
    await fireEvent.press(screen.getByTestId('popupMenuItem-2'));
    // The selection passed in is still [3], so pressing the row of id 3 leaves nothing; the 1
    // reported before was never handed back.
    expect(onSelectedItemIds).toHaveBeenLastCalledWith([]);
    expect(screen.getByTestId('multiSelector-menu')).toBeOnTheScreen();
  });

  it('with ids missing from the items shows the placeholder in the chosen colour, no chips, no clear all', async () => {
    // Neither id is among the items, which separates having ids from having chips to show.
    await showMulti({ selectedItemIds: [7, 8], placeholderTextTranslationKey: 'Pick some' });
    expect(colourOf('Pick some')).toBe(LightColors.Content.Default);
    // This pattern has no digits or end mark, so it would also catch a chip's cross.
    expect(screen.queryAllByTestId(/^multiSelector-chip-/)).toHaveLength(0);
    expect(screen.queryByTestId('multiSelector-clearAll')).toBeNull();
  });
});

describe('BasicSelector', () => {
  // The number 1 and the string "1" are equal under a loose comparison, so the second row would be
  // marked too if the values weren't compared strictly.
  const countries: BasicSelectorItem[] = [
    { value: 1, text: 'Saudi Arabia' },
    { value: '1', text: 'Look-alike' },
  ];

  // Opens the sheet through its handle, as a caller would. The returned `rerender` keeps the same
  // handle and mock and changes only the selection.
  async function openSheet(defaultSelection?: BasicSelectorItem) {
    const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
    const onItemSelected = jest.fn();
    const element = (selection?: BasicSelectorItem) => (
      <KitTestRoot>
        <BasicSelector
          basicSelectorRef={ref}
          items={countries}
          defaultSelection={selection}
          onItemSelected={onItemSelected}
        />
      </KitTestRoot>
    );
    const view = await render(element(defaultSelection));
    // The handle is filled in by rendering, so opening has to come after it; `act` lets the
    // resulting updates finish before the rows are looked up.
    await act(() => ref.current.open());
    return { onItemSelected, rerender: (selection?: BasicSelectorItem) => view.rerender(element(selection)) };
  }
  const marked = () =>
    [0, 1].map((row) => screen.getByTestId(`selector-${row}`).props.accessibilityState.checked);

  it('marks nothing until the caller passes the choice back, compared strictly', async () => {
    const { onItemSelected, rerender } = await openSheet();
    await fireEvent.press(screen.getByTestId('selector-0'));
    // The whole item is reported, not just its value.
    expect(onItemSelected).toHaveBeenCalledWith(countries[0]);
    // The press alone marks nothing, because the selector leaves storing the choice to its caller.
    expect(marked()).toEqual([false, false]);
    await rerender(countries[0]);
    expect(marked()).toEqual([true, false]);
  });
});

describe('ScrollViewWithEllipsis', () => {
  it('shows the ellipsis exactly while the content is wider than the view', async () => {
    await render(
      <KitTestRoot>
        <ScrollViewWithEllipsis testID="strip">
          <Text>chips</Text>
        </ScrollViewWithEllipsis>
      </KitTestRoot>,
    );
    const strip = screen.getByTestId('strip');
    // Fixes the view at 200 so that only the content's width varies below.
    await fireEvent(strip, 'layout', { nativeEvent: { layout: { width: 200, height: 20, x: 0, y: 0 } } });
    const widths: boolean[] = [];
    // Narrower, wider and exactly equal to the view. The last shows that the comparison is strict,
    // 200 > 200 being false, and that the ellipsis disappears again after 250.
    for (const contentWidth of [150, 250, 200]) {
      // The handler takes width and height as separate arguments instead of an event object, and
      // the strip uses only the width.
      await fireEvent(strip, 'contentSizeChange', contentWidth, 20);
      widths.push(screen.queryByText('...') !== null);
    }
    expect(widths).toEqual([false, true, false]);
  });
});
