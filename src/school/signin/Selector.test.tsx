import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { LightColors } from '@/ui/theme';

import { SearchOption } from './SearchOption';
import { Selector, type SelectorItem, type SelectorProps } from './Selector';

const olaya: SelectorItem<number> = { value: 1, name: 'Olaya Labs' };
const malqa: SelectorItem<number> = { value: 2, name: 'Malqa Labs' };

/** A selector whose choice is held as a screen would hold it; every pick is recorded. */
function HeldSelector({
  initial,
  ...props
}: Partial<SelectorProps<number>> & { initial?: SelectorItem<number> }) {
  const [selected, setSelected] = useState(initial);
  return (
    <Selector
      items={[olaya, malqa]}
      {...props}
      selectedItem={selected}
      onSelected={(item) => {
        props.onSelected?.(item);
        setSelected(item);
      }}
    />
  );
}

const renderKit = (element: React.ReactElement) => render(<KitTestRoot>{element}</KitTestRoot>);

async function pick(name: string) {
  await fireEvent.press(screen.getByTestId('selector'));
  await fireEvent.press(screen.getByTestId(`popupMenuOption-${name}`));
}

const textColorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('Selector', () => {
  it('selects the very entry even when an equal copy is selected, then clears it on a second press', async () => {
    const onSelected = jest.fn();
    await renderKit(<HeldSelector initial={{ ...olaya }} onSelected={onSelected} />);

    await pick('Olaya Labs');
    expect(onSelected).toHaveBeenLastCalledWith(olaya);
    expect(onSelected.mock.lastCall[0]).toBe(olaya);

    await pick('Olaya Labs');
    expect(onSelected).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByText('Select')).toBeOnTheScreen();
  });

  it('with canUnselect false gives the selected entry again', async () => {
    const onSelected = jest.fn();
    await renderKit(<HeldSelector initial={malqa} canUnselect={false} onSelected={onSelected} />);
    await pick('Malqa Labs');
    expect(onSelected.mock.lastCall[0]).toBe(malqa);
    expect(screen.getByTestId('selector-filled')).toBeOnTheScreen();
  });

  it('lists every item in order and shows the pick in the strong colour', async () => {
    await renderKit(<HeldSelector />);
    expect(textColorOf('Select')).toBe(LightColors.Content.Secondary);
    await fireEvent.press(screen.getByTestId('selector'));
    expect(screen.getAllByRole('menuitem').map((entry) => entry.props.testID)).toEqual([
      'popupMenuOption-Olaya Labs',
      'popupMenuOption-Malqa Labs',
    ]);
    await fireEvent.press(screen.getByTestId('popupMenuOption-Malqa Labs'));
    expect(textColorOf('Malqa Labs')).toBe(LightColors.Content.Default);
  });

  it('when disabled looks disabled and does not open', async () => {
    await renderKit(<HeldSelector enabled={false} initial={olaya} />);
    const trigger = StyleSheet.flatten(screen.getByTestId('selector-disabled').props.style);
    expect(trigger).toMatchObject({ backgroundColor: LightColors.Surface.Disabled, borderWidth: 0 });
    expect(textColorOf('Olaya Labs')).toBe(LightColors.Content.Secondary);
    await fireEvent.press(screen.getByTestId('selector'));
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it.each<[string, Partial<SelectorProps<number>>, string]>([
    ['the default key', {}, 'Select'],
    ['its own placeholder key', { unselectedTextKey: 'generic.noData' }, 'No data'],
    ['a selected name that is a key', { selectedItem: { value: 3, name: 'generic.noData' } }, 'No data'],
    ['a selected item without a name', { selectedItem: { value: 3, name: '' } }, 'Select'],
  ])('shows %s through the translation lookup', async (_case, props, text) => {
    await renderKit(<Selector items={[olaya]} onSelected={jest.fn()} {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('SearchOption', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('with items %s and not loading draws nothing', async (_case, items) => {
    await renderKit(<SearchOption title="generic.noData" items={items} onSelected={jest.fn()} />);
    expect(screen.queryByTestId('searchOption')).toBeNull();
    expect(screen.queryByText('No data')).toBeNull();
  });

  it('while loading draws its label and a busy indicator, even without items', async () => {
    await renderKit(<SearchOption title="generic.noData" isLoading onSelected={jest.fn()} />);
    expect(screen.getByText('No data')).toBeOnTheScreen();
    expect(screen.getByTestId('searchOption-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('searchOption-selector')).toBeNull();
  });

  it('with items draws a selector with its placeholder and hands picks on', async () => {
    const onSelected = jest.fn();
    await renderKit(
      <SearchOption items={[olaya, malqa]} placeholderKey="generic.noData" onSelected={onSelected} />,
    );
    expect(screen.getByText('No data')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('searchOption-selector'));
    await fireEvent.press(screen.getByTestId('popupMenuOption-Malqa Labs'));
    expect(onSelected.mock.lastCall[0]).toBe(malqa);
  });
});
