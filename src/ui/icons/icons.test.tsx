import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { SvgIcons, svgIconNames } from './SvgIcons';

const picture = { uri: 'https://pictures.test/badge.png' };

// The SVG renderer hands colours to the native side as ARGB numbers.
const argb = (hex: string) => parseInt(`FF${hex.slice(1)}`, 16);
const paintsIn = (tree: unknown) => {
  const found = new Set<number>();
  JSON.stringify(tree, (key, value) => {
    if ((key === 'stroke' || key === 'fill') && typeof value?.payload === 'number') found.add(value.payload);
    return value;
  });
  return found;
};

// Brand marks keep their own colours whatever the caller asks for.
const fixedColours = new Set(['GoogleLogoColoured']);

describe('SvgIcons', () => {
  it('holds the 160 names in order, with the spellings callers use', () => {
    expect(svgIconNames).toHaveLength(160);
    expect(svgIconNames[0]).toBe('FullScreen');
    expect(svgIconNames.at(-1)).toBe('Exclaimation');
    expect(svgIconNames).toEqual(
      expect.arrayContaining(['Refresh', 'ZorvAppLogo', 'Logo', 'DefaultAvatar', 'Loading']),
    );
  });

  it.each(svgIconNames.map((name) => [name]))('%s draws at the size and colour it is given', async (name) => {
    const Drawing = SvgIcons[name];
    await render(
      <Drawing width="19" height="14" stroke="#FF0000" fill="#0000FF" opacity={0.5} style={{ margin: 2 }} />,
    );
    expect(screen.root?.props).toMatchObject({ width: '19', height: '14' });
    expect(StyleSheet.flatten(screen.root?.props.style)).toMatchObject({ opacity: 0.5, margin: 2 });
    if (fixedColours.has(name)) return;
    const paints = paintsIn(screen.toJSON());
    expect(paints.has(argb('#FF0000')) || paints.has(argb('#0000FF'))).toBe(true);
  });

  it('draws at its own size and colours without props', async () => {
    await render(<SvgIcons.Close />);
    expect(screen.root?.props).toMatchObject({ width: 24, height: 24 });
    await render(<SvgIcons.ZorvAppLogo />);
    expect(screen.root?.props).toMatchObject({ width: 96, height: 96 });
    expect(paintsIn(screen.toJSON()).has(argb('#64D8AE'))).toBe(true);
  });

  it('recolours an own drawing through stroke and fill', async () => {
    await render(<SvgIcons.CheckMarkBlack stroke="#00FF00" fill="#0000FF" />);
    const paints = paintsIn(screen.toJSON());
    expect(paints.has(argb('#0000FF'))).toBe(true);
    expect(paints.has(argb('#00FF00'))).toBe(true);
  });
});

describe('Icon badge', () => {
  it.each([
    [undefined, 24, 12, 1],
    [0, 24, 12, 1],
    [40, 40, 20, 3],
  ])(
    'of size %s is %i across with a %i-wide picture and a shadow %i down',
    async (size, outer, inner, drop) => {
      await render(<Icon size={size} source={picture} />);
      const badge = StyleSheet.flatten(screen.getByTestId('icon-badge').props.style);
      expect(badge).toMatchObject({
        width: outer,
        height: outer,
        borderRadius: outer,
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: '#4A4A4A',
        shadowOffset: { width: 1, height: drop },
      });
      const image = screen.getByTestId('icon-badge').children[0];
      expect(typeof image === 'string' ? null : StyleSheet.flatten(image.props.style)).toEqual({
        width: inner,
        height: inner,
      });
    },
  );

  it('lets the caller style replace the background and border', async () => {
    await render(<Icon source={picture} style={{ backgroundColor: '#000000', borderColor: '#FF0000' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon-badge').props.style)).toMatchObject({
      backgroundColor: '#000000',
      borderColor: '#FF0000',
    });
  });
});
