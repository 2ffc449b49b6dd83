import { render, screen } from '@testing-library/react';

import { stageWorld } from '@/stage/testing/stageWorld';

import { PuckView } from './PuckView';

const live = { onHandPress: jest.fn(), onMessagePress: jest.fn(), onExitPress: jest.fn() };

function mount(isRTL: boolean) {
  const { wrapper } = stageWorld({ isRTL, fullScreenForced: false });
  render(<PuckView {...live} />, { wrapper });
  const side = (id: string): Record<string, number> => {
    const style = getComputedStyle(screen.getByTestId(`puck-${id}`));
    return style.left ? { left: parseFloat(style.left) } : { right: parseFloat(style.right) };
  };
  return side;
}

// The web page is not mirrored by the layout engine, so the puck measures from the right itself.
describe('PuckView on the web', () => {
  it.each([
    [false, { left: 121.96 }, { left: 18.04 }, ''],
    [true, { right: 121.96 }, { right: 18.04 }, 'scaleX(-1)'],
  ])('right-to-left %s: chat and exit swap sides, exit mirrors its icon', (isRTL, chat, exit, flip) => {
    const side = mount(isRTL);
    const close = (actual: Record<string, number>, expected: Record<string, number>) => {
      const [key, value] = Object.entries(expected)[0];
      expect(actual[key]).toBeCloseTo(value, 1);
    };
    close(side('message'), chat);
    close(side('exit'), exit);
    const exitIcon = screen.getByTestId('puck-exit-disc').firstElementChild as HTMLElement;
    expect(getComputedStyle(exitIcon).transform).toBe(flip);
  });
});
