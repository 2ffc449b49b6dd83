import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';
import { LightColors } from '@/ui/theme';

import { CircularProgress, PartialCircle } from './CircularProgress';

type Drawn = { type: string; props: Record<string, unknown>; children?: Drawn[] | null };

// The SVG renderer hands colours to the native side as ARGB numbers.
const argb = (hex: string) => (parseInt(`FF${hex.slice(1)}`, 16) | 0) >>> 0;

const circlesOf = async (ui: ReactElement) => {
  const { toJSON } = await render(ui, { wrapper: inDirection(false) });
  const found: Drawn['props'][] = [];
  const walk = (node: Drawn | Drawn[] | null) => {
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'RNSVGCircle') found.push(node.props);
    node.children?.forEach(walk);
  };
  walk(toJSON() as Drawn);
  return found;
};

const paint = (value: unknown) => (value as { payload?: number } | undefined)?.payload;

describe('CircularProgress', () => {
  it('draws a tenth-wide arc inside a disc of the whole size', async () => {
    const [disc, arc] = await circlesOf(<CircularProgress size={240} progress={25} />);
    expect(disc).toMatchObject({ r: 120 });
    expect(paint(disc.fill)).toBe(argb(LightColors.Background.Primary));
    expect(arc).toMatchObject({ r: 108, strokeWidth: 24, strokeLinecap: 1 });
  });

  it.each<[string, number | undefined, number, string]>([
    ['without a limit', undefined, 5, LightColors.Interactive.Primary.Default],
    ['with a limit of 0', 0, 0, LightColors.Interactive.Primary.Default],
    ['above the limit', 20, 21, LightColors.Interactive.Primary.Default],
    ['at the limit', 20, 20, LightColors.Interactive.Danger.Default],
    ['below the limit', 20, 3, LightColors.Interactive.Danger.Default],
  ])('colours the arc %s', async (_case, dangerLimit, progress, colour) => {
    const [, arc] = await circlesOf(
      <CircularProgress size={100} progress={progress} dangerLimit={dangerLimit} />,
    );
    expect(paint(arc.stroke)).toBe(argb(colour));
  });
});

describe('PartialCircle', () => {
  const circumference = 2 * Math.PI * 45;

  it.each<[number, number]>([
    [0, circumference],
    [25, circumference * 0.75],
    [100, 0],
  ])('at %s%% hides all but that share of the dash', async (progress, offset) => {
    const [arc] = await circlesOf(<PartialCircle progress={progress} size={100} strokeWidth={10} />);
    // The renderer leaves a zero offset out.
    expect(Number(arc.strokeDashoffset ?? 0)).toBeCloseTo(offset);
    expect(arc.strokeDasharray).toEqual([circumference, circumference]);
  });

  it('lets the caller’s circle properties win', async () => {
    const [arc] = await circlesOf(<PartialCircle progress={50} size={100} strokeWidth={10} fill="#FF0000" />);
    expect(paint(arc.fill)).toBe(argb('#FF0000'));
  });
});
