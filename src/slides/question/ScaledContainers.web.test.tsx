import { render, screen } from '@testing-library/react';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { ScaledSlideContainer } from './ScaledContainers';

describe('ScaledSlideContainer on the web', () => {
  it.each<[boolean, string, string]>([
    [false, '0px', ''],
    [true, '', '0px'],
  ])('anchors the canvas at the start edge (right to left %s)', (isRTL, left, right) => {
    render(<ScaledSlideContainer width={480} height={270} />, { wrapper: inDirection(isRTL) });
    const canvas = screen.getByTestId('scaledSlideCanvas');
    expect([canvas.style.left, canvas.style.right]).toEqual([left, right]);
    expect(canvas.style.transform).toContain(`translateX(${isRTL ? 240 : -240}px)`);
  });
});
