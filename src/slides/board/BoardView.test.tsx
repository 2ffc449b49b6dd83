import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { SvgIcons, type IconProps } from '@/ui/icons';

import { BoardView, type BoardConfig } from './BoardView';

const icons = SvgIcons as unknown as Record<string, (props: IconProps) => null>;
const slide = { sessionSlideId: 5, imageUrl: 'https://slides.example/5.png', data: [] };
const config = (overrides: Partial<BoardConfig> = {}): BoardConfig => ({
  zoomEnabled: false,
  fullScreenStatus: 'not_fullscreen',
  onToggleFullScreenPressed: jest.fn(),
  ...overrides,
});

describe('BoardView', () => {
  it('fills its box with the slide picture', async () => {
    await render(<BoardView slideData={slide} />, { wrapper: KitTestRoot });
    expect(screen.getByTestId('board')).toHaveStyle({ width: '100%', height: '100%' });
    expect(screen.getByTestId('board-slide-image').props.source).toEqual({ uri: slide.imageUrl });
  });

  it.each([
    ['fullscreen', 'ExitFullScreen'],
    ['not_fullscreen', 'OpenFullScreen'],
  ] as const)('shows the %s button with %s and toggles on a press', async (fullScreenStatus, icon) => {
    const drawn = jest.spyOn(icons, icon).mockImplementation(() => null);
    const board = config({ fullScreenStatus });
    await render(<BoardView config={board} />, { wrapper: KitTestRoot });
    expect(drawn).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('board-fullscreen'));
    expect(board.onToggleFullScreenPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hidden', config({ fullScreenStatus: 'hidden' })],
    ['absent', undefined],
  ])('has no button when the status is %s', async (_name, board) => {
    await render(<BoardView config={board} />, { wrapper: KitTestRoot });
    expect(screen.queryByTestId('board-fullscreen')).toBeNull();
  });
});
