import { fireEvent, render, screen } from '@testing-library/react';

import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { LightColors } from '@/ui/theme';

import { Selector, type SelectorItem } from './Selector';

const olaya: SelectorItem = { value: 1, name: 'Olaya Labs' };

describe('Selector on the web', () => {
  it.each<[string, SelectorItem | undefined, string, string]>([
    ['empty', undefined, 'selector-hover', 'selector-default'],
    ['filled', olaya, 'selector-filled', 'selector-filled'],
  ])('when %s, hovering and leaving keep the state rules', (_case, selectedItem, hovered, left) => {
    render(
      <KitTestRoot>
        <Selector items={[olaya]} selectedItem={selectedItem} onSelected={() => undefined} />
      </KitTestRoot>,
    );
    fireEvent.mouseEnter(screen.getByTestId('selector'));
    expect(screen.getByTestId(hovered)).toBeTruthy();
    fireEvent.mouseLeave(screen.getByTestId('selector'));
    expect(screen.getByTestId(left)).toBeTruthy();
  });

  it('shows hovered text in the strong colour', () => {
    render(
      <KitTestRoot>
        <Selector items={[olaya]} onSelected={() => undefined} />
      </KitTestRoot>,
    );
    fireEvent.mouseEnter(screen.getByTestId('selector'));
    const color = getComputedStyle(screen.getByText('Select')).color;
    expect(color).toBe(hexToRgb(LightColors.Content.Default));
  });
});

function hexToRgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
