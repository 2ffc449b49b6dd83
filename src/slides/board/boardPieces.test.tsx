import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { lottiePlays } from '@/ui/animation/testing/fakeLottie';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { FocusOnScreenView } from './FocusOnScreenView';
import { SlideAspectRatioArea } from './SlideAspectRatioArea';

jest.mock('lottie-react-native', () => jest.requireActual('@/ui/animation/testing/fakeLottie'));

function Sized({ width, height }: { width?: number; height?: number }) {
  return <View testID="sized" style={{ width, height }} />;
}

describe('SlideAspectRatioArea', () => {
  it.each([
    [1000, 1000, 1000, 562.5],
    [1920, 1200, 1920, 1080],
    [0, 0, 0, 0],
  ])('in %s x %s gives its child %s x %s', async (width, height, boxWidth, boxHeight) => {
    await render(
      <SlideAspectRatioArea>
        <Sized width={1} height={1} />
      </SlideAspectRatioArea>,
    );
    await fireEvent(screen.getByTestId('slideAspectRatioArea'), 'layout', {
      nativeEvent: { layout: { width, height, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('sized')).toHaveStyle({ width: boxWidth, height: boxHeight });
  });
});

describe('FocusOnScreenView', () => {
  const players = () => screen.getAllByTestId('lottie');

  it('plays the intro once, then loops its last part and never starts over', async () => {
    lottiePlays.length = 0;
    const view = await render(<FocusOnScreenView />, { wrapper: KitTestRoot });
    expect(screen.getByTestId('focusLoop')).toHaveStyle({ opacity: 0 });
    const intro = players()[1]!;
    expect(intro.props).toMatchObject({ autoPlay: true, loop: false });
    expect(players()[0]!.props).toMatchObject({ autoPlay: false, loop: true });

    await act(async () => intro.props.onAnimationFinish(false));
    expect(screen.queryByTestId('focusIntro')).toBeNull();
    expect(screen.getByTestId('focusLoop')).toHaveStyle({ opacity: 1 });
    expect(lottiePlays).toEqual([[75, 120]]);

    // Shown anew, it starts with the intro again.
    await view.unmount();
    await render(<FocusOnScreenView />, { wrapper: KitTestRoot });
    screen.getByTestId('focusIntro');
  });
});
