import { render, screen } from '@testing-library/react';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { BasicText } from './BasicText';

describe('BasicText on the web', () => {
  it.each([
    [true, 'right', '"29LTKaff-Regular"'],
    [false, 'left', 'Maax'],
  ])('in right-to-left %s aligns %s and uses the family %s', (isRTL, align, family) => {
    render(<BasicText testID="text">x</BasicText>, { wrapper: inDirection(isRTL) });
    const style = getComputedStyle(screen.getByTestId('text'));
    expect(style.textAlign).toBe(align);
    expect(style.fontFamily).toBe(family);
  });
});
