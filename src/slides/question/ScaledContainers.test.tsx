import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { canvasTransform, ScaledFromConsistentDimensions, ScaledSlideLayer } from './ScaledContainers';

describe('canvasTransform', () => {
  it.each<[number, number, boolean, { scale: number; translateX: number; translateY: number }]>([
    [480, 270, false, { scale: 0.5, translateX: -240, translateY: -135 }],
    [480, 270, true, { scale: 0.5, translateX: 240, translateY: -135 }],
    [1920, 540, false, { scale: 1, translateX: 480, translateY: 0 }],
    [1920, 540, true, { scale: 1, translateX: -480, translateY: 0 }],
    [960, 1080, false, { scale: 1, translateX: 0, translateY: 270 }],
    [0, 0, false, { scale: 0, translateX: -480, translateY: -270 }],
  ])('fits the canvas into %s x %s (right to left %s)', (width, height, isRTL, expected) => {
    expect(canvasTransform(width, height, isRTL)).toEqual(expected);
  });
});

const canvasStyle = () => StyleSheet.flatten(screen.getByTestId('scaledSlideCanvas').props.style);
const layOut = (width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('scaledSlideCanvas').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );

describe('scaled canvas', () => {
  it('shows nothing before its box is measured, then fits the box without drawing the content again', async () => {
    const drawn = jest.fn();
    function Content() {
      drawn();
      return <Text>slide</Text>;
    }
    await render(
      <ScaledFromConsistentDimensions>
        <Content />
      </ScaledFromConsistentDimensions>,
      { wrapper: inDirection(false) },
    );
    expect(canvasStyle()).toMatchObject({ width: 960, height: 540 });
    expect(canvasStyle().transform).toContainEqual({ scale: 0 });

    for (let step = 1; step <= 50; step += 1) await layOut(400 + step * 10, 300);
    expect(canvasStyle().transform).toEqual([
      { translateX: -(960 - 900) / 2 },
      { translateY: -120 },
      { scale: 300 / 540 },
    ]);
    expect(canvasStyle()).toMatchObject({ width: 960, height: 540 });
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('places a layer absolutely at exactly its size, whatever the caller’s style', async () => {
    await render(<ScaledSlideLayer width={480} height={270} style={{ position: 'relative', top: 5 }} />, {
      wrapper: inDirection(false),
    });
    const layer = StyleSheet.flatten(screen.getByTestId('scaledSlideCanvas').parent!.props.style);
    expect(layer).toMatchObject({ position: 'absolute', top: 5, width: 480, height: 270 });
    expect(canvasStyle().transform).toContainEqual({ scale: 0.5 });
  });
});
