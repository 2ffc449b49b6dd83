import { canvasTransform } from './ScaledContainers';

describe('canvasTransform', () => {
  it.each<[number, number, boolean, { scale: number; translateX: number; translateY: number }]>([
    [480, 270, false, { scale: 0.5, translateX: -240, translateY: -135 }],
    [480, 270, true, { scale: 0.5, translateX: 240, translateY: -135 }],
    [1920, 540, false, { scale: 1, translateX: 480, translateY: 0 }],
    [1920, 540, true, { scale: 1, translateX: -480, translateY: 0 }],
    [0, 0, false, { scale: 0, translateX: -480, translateY: -270 }],
  ])('fits the canvas into %s x %s (right to left %s)', (width, height, isRTL, expected) => {
    expect(canvasTransform(width, height, isRTL)).toEqual(expected);
  });
});
