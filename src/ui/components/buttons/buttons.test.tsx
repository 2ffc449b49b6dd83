import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SvgIcons, type IconProps } from '@/ui/icons';
import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { ActionButton } from './ActionButton';
import { BasicButton, type BasicButtonProps } from './BasicButton';
import { IconButton } from './IconButton';
import { SecondaryButton } from './SecondaryButton';
import { SelectableRoundedButton } from './SelectableRoundedButton';

const wrapper = inDirection(false);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('BasicButton', () => {
  it('is a 48-high primary button by default and calls onClick when pressed', async () => {
    const onClick = jest.fn();
    await render(<BasicButton testID="button" text="Go" onClick={onClick} />, { wrapper });
    expect(flat('button')).toMatchObject({
      height: 48,
      backgroundColor: '#64D8AE',
      borderColor: 'transparent',
    });
    expect(labelColor('Go')).toBe('#141414');
    await fireEvent.press(screen.getByTestId('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['primary', true, '#64D8AE', 'transparent', '#141414'],
    ['primary', false, '#BBB8B1', 'transparent', '#74716C'],
    ['secondary', true, '#FFFFFF', '#27BD86', '#141414'],
    ['secondary', false, '#DFDCD5', '#BBB8B1', '#BBB8B1'],
    ['danger', true, '#CF2A2A', 'transparent', '#FFFFFF'],
    ['danger', false, '#F03D3D', 'transparent', '#BBB8B1'],
    ['block', true, '#141414', 'transparent', '#FFFFFF'],
    ['block', false, '#DFDCD5', 'transparent', '#FFFFFF'],
    ['link', true, 'transparent', 'transparent', '#0057A7'],
    ['link', false, 'transparent', 'transparent', '#0C355A'],
  ] as const)(
    '%s enabled %s has background %s, border %s and label %s',
    async (type, enabled, background, border, label) => {
      await render(<BasicButton testID="button" type={type} enabled={enabled} text="Label" />, { wrapper });
      expect(flat('button')).toMatchObject({ backgroundColor: background, borderColor: border });
      expect(labelColor('Label')).toBe(label);
    },
  );

  it.each([
    ['l', 48],
    ['m', 40],
    ['s', 36],
    ['xs', 32],
  ] as const)('size %s is %i high', async (size, height) => {
    await render(<BasicButton testID="button" size={size} text="x" />, { wrapper });
    expect(flat('button').height).toBe(height);
  });

  it('ignores presses while disabled', async () => {
    const onClick = jest.fn();
    await render(<BasicButton testID="button" text="Go" enabled={false} onClick={onClick} />, { wrapper });
    await fireEvent.press(screen.getByTestId('button'));
    expect(onClick).not.toHaveBeenCalled();
  });

  const icon = <Text>icon</Text>;
  const contentOf = () =>
    screen
      .getByTestId('button')
      .children.map((child) => (typeof child === 'string' ? child : String(child.props.children)));

  it.each([
    [{ icon }, ['icon']],
    [{ icon, text: 'Label' }, ['icon', 'Label']],
    [{ icon, text: 'Label', iconPosition: 'end' }, ['Label', 'icon']],
    [{ icon, text: 'Label', iconPosition: 'middle' }, ['Label']],
    [
      { text: 'not shown', translationKey: 'genericError.noInternet' },
      ['Please check your internet connection.'],
    ],
  ] as [BasicButtonProps, string[]][])('with %o shows %o in that order', async (props, shown) => {
    await render(<BasicButton testID="button" {...props} />, { wrapper });
    expect(contentOf()).toEqual(shown);
  });
});

describe('SecondaryButton', () => {
  it.each([
    ['primary', true, '#E9FCF5', '#141414'],
    ['danger', true, '#FFF1F1', '#141414'],
    ['danger', false, '#FFF1F1', '#BBB8B1'],
  ] as const)('%s enabled %s keeps background %s with label %s', async (type, enabled, background, label) => {
    await render(<SecondaryButton testID="button" type={type} enabled={enabled} text="Label" />, { wrapper });
    expect(flat('button')).toMatchObject({ backgroundColor: background, padding: 8 });
    expect(labelColor('Label')).toBe(label);
  });
});

describe('IconButton', () => {
  it.each([
    [true, 1, 1],
    [false, 0.5, 0],
  ])('enabled %s draws its icon at opacity %s and takes %i presses', async (enabled, opacity, presses) => {
    const onClick = jest.fn();
    const drawn: IconProps[] = [];
    const Recorder = (props: IconProps) => {
      drawn.push(props);
      return null;
    };
    await render(<IconButton testID="button" icon={Recorder} enabled={enabled} onClick={onClick} />);
    await fireEvent.press(screen.getByTestId('button'));
    expect(drawn.at(-1)?.opacity).toBe(opacity);
    expect(onClick).toHaveBeenCalledTimes(presses);
  });
});

describe('ActionButton', () => {
  const renderAction = (props: Partial<Parameters<typeof ActionButton>[0]>) =>
    render(<ActionButton testID="action" color="#0000FF" selectedColor="#00FF00" {...props} />, { wrapper });

  it.each([
    [{ enabled: false, selected: true }, '#BBB8B1', 0, { width: 40, backgroundColor: '#BBB8B1', margin: 0 }],
    [{}, '#0000FF', 0, { width: 40, backgroundColor: '#0000FF', margin: 0 }],
    [{ selected: true }, 'transparent', 1, { width: 32, height: 32, backgroundColor: '#00FF00', margin: 3 }],
    [{ selected: true, size: 48 }, 'transparent', 1, { width: 40, height: 40, margin: 3 }],
  ])('with %o has background %s, ring %i and disc %o', async (props, background, ring, disc) => {
    await renderAction(props);
    expect(flat('action').backgroundColor).toBe(background);
    expect(flat('action-ring')).toMatchObject({ borderWidth: ring, borderColor: '#0000FF' });
    expect(flat('action-disc')).toMatchObject({ ...disc, borderWidth: 1, borderColor: '#14141440' });
  });
});

describe('SelectableRoundedButton', () => {
  const strokes: (string | undefined)[] = [];
  const Normal = ({ stroke }: IconProps) => {
    strokes.push(stroke);
    return <Text>normal</Text>;
  };
  const Chosen = () => <Text>chosen</Text>;
  beforeEach(() => {
    strokes.length = 0;
  });

  it('is never pressable without onClick, even while enabled', async () => {
    await render(<SelectableRoundedButton testID="tile" theme={{ normal: { icon: Normal } }} />, { wrapper });
    expect(screen.getByTestId('tile')).toBeDisabled();
  });

  it.each([
    [
      { enabled: false },
      { normal: { icon: Normal, strokeColor: '#111111' } },
      '#EDEAE3',
      'normal',
      '#111111',
    ],
    [{}, { normal: { icon: Normal } }, '#FFF1F1', 'normal', undefined],
    [
      { selected: true },
      { normal: { icon: Normal, strokeColor: '#111111' } },
      '#EAFBF0',
      'normal',
      '#111111',
    ],
    [
      { selected: true },
      { normal: { icon: Normal }, selected: { icon: Chosen, backgroundColor: '#222222' } },
      '#222222',
      'chosen',
      undefined,
    ],
  ] as const)(
    'with %o and looks %o uses background %s and the %s icon',
    async (props, theme, background, shown, stroke) => {
      await render(
        <SelectableRoundedButton testID="tile" theme={theme} onClick={() => undefined} {...props} />,
        {
          wrapper,
        },
      );
      expect(flat('tile')).toMatchObject({ backgroundColor: background, width: 40, borderRadius: 8 });
      expect(screen.getByText(shown)).toBeTruthy();
      if (shown === 'normal') expect(strokes.at(-1)).toBe(stroke);
    },
  );

  it('draws the corner marker 16 wide in orange at the top right', async () => {
    const seen: IconProps[] = [];
    const Marker = (props: IconProps) => {
      seen.push(props);
      return null;
    };
    await render(
      <SelectableRoundedButton theme={{ normal: { icon: SvgIcons.Pip } }} incicator={{ topRight: Marker }} />,
      { wrapper },
    );
    expect(seen.at(-1)).toMatchObject({ width: 16, height: 16, fill: '#FF703E' });
    expect(StyleSheet.flatten(seen.at(-1)?.style)).toMatchObject({
      position: 'absolute',
      top: -4,
      right: -4,
    });
  });
});
