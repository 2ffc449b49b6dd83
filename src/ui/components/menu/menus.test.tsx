import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { SvgIcons } from '@/ui/icons';

import { placeMenu } from './MenuSurface';
import { PopupMenu, type PopupMenuItem } from './PopupMenu';
import { PopupMenuV2, type PopupMenuV2Item } from './PopupMenuV2';

async function renderV2(
  items: PopupMenuV2Item[],
  extra: { multiple?: boolean; emptyStateText?: string } = {},
) {
  await render(
    <KitTestRoot>
      <PopupMenuV2
        items={items}
        {...extra}
        trigger={(props) => (
          <ThemedPressable {...props} testID="trigger">
            <Text>Open</Text>
          </ThemedPressable>
        )}
      />
    </KitTestRoot>,
  );
  await fireEvent.press(screen.getByTestId('trigger'));
}

describe('PopupMenuV2', () => {
  it.each([
    [undefined, 'No data'],
    ['components.selector.empty', "There's nothing to show!"],
  ])('with no items and empty text %p shows one disabled line', async (emptyStateText, line) => {
    await renderV2([], { emptyStateText });
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('popupMenuEmpty')).toBeDisabled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with multiple %p after a choice leaves %i menu open', async (multiple, openMenus) => {
    const onPress = jest.fn();
    await renderV2(
      [
        { text: 'Algebra', onPress },
        { textKey: 'generic.noData', text: 'ignored' },
      ],
      { multiple },
    );
    expect(screen.getByText('No data')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
    await fireEvent.press(screen.getByText('Algebra'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText('Algebra')).toHaveLength(openMenus);
  });

  it('closes on a press outside the box', async () => {
    await renderV2([{ text: 'Algebra' }]);
    await fireEvent.press(screen.getByTestId('menuOutside'));
    expect(screen.queryByText('Algebra')).toBeNull();
  });
});

async function renderPopup(items: PopupMenuItem[], enabled?: boolean) {
  await render(
    <KitTestRoot>
      <PopupMenu items={items} enabled={enabled} testID="trigger">
        <Text>Open</Text>
      </PopupMenu>
    </KitTestRoot>,
  );
  await fireEvent.press(screen.getByTestId('trigger'));
}

describe('PopupMenu', () => {
  it('leaves out hidden entries, runs a choice and closes', async () => {
    const onPress = jest.fn();
    await renderPopup([
      { textKey: 'generic.loadMore', onPress },
      { textKey: 'generic.noData', visible: false },
      { textKey: 'Server A' },
    ]);
    expect(screen.getByText('Server A')).toBeOnTheScreen();
    expect(screen.queryByText('No data')).toBeNull();
    await fireEvent.press(screen.getByText('Load more'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Server A')).toBeNull();
  });

  it('does not open while disabled', async () => {
    await renderPopup([{ textKey: 'Server A' }], false);
    expect(screen.queryByText('Server A')).toBeNull();
  });

  it('frames an icon that names a border and only tints one that names a background', async () => {
    await renderPopup([
      {
        textKey: 'Framed',
        icon: {
          icon: SvgIcons.Close,
          borderColor: (c) => c.Border.Danger,
          backgroundColor: (c) => c.Surface.Danger,
        },
      },
      { textKey: 'Tinted', icon: { icon: SvgIcons.Close, backgroundColor: (c) => c.Surface.Success } },
    ]);
    const iconBox = (label: string) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`popupMenuOption-${label}`)).getByTestId('popupMenuOptionIcon').props.style,
      );
    expect(iconBox('Framed')).toMatchObject({ borderWidth: 1, borderRadius: 8, backgroundColor: '#FFF1F1' });
    expect(iconBox('Tinted')).toMatchObject({ backgroundColor: '#EAFBF0' });
    expect(iconBox('Tinted').borderWidth).toBeUndefined();
  });
});

describe('menu placement', () => {
  const anchor = { x: 300, y: 200, width: 80, height: 40 };
  const box = { width: 192, height: 120 };
  const layer = { width: 800, height: 600 };

  it.each([
    ['below the trigger, start edges aligned', false, false, layer, { left: 300, top: 240 }],
    ['over the trigger', true, false, layer, { left: 300, top: 200 }],
    ['right to left: end edges aligned', false, true, layer, { left: 188, top: 240 }],
    ['no room below: above the trigger', false, false, { width: 800, height: 300 }, { left: 300, top: 80 }],
    ['no room on the right: kept inside', false, false, { width: 400, height: 600 }, { left: 204, top: 240 }],
  ])('%s', (_case, overlaps, isRTL, size, place) => {
    expect(placeMenu(anchor, box, size, 'bottom left', overlaps, isRTL)).toEqual(place);
  });
});
