import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading view, then the screen with its props', async () => {
    let finish: (screen: typeof Loaded) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Loaded>((resolve) => (finish = resolve)));
    await render(<Screen label="profile" />, { wrapper: inDirection(false) });
    expect(screen.getByTestId('screenLoading')).toBeOnTheScreen();
    finish(Loaded);
    expect(await screen.findByText('profile')).toBeOnTheScreen();
  });

  it('shows a failed fetch with a retry that fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    await render(<Screen label="purchases" />, { wrapper: inDirection(false) });
    expect(await screen.findByText('Loading chunk failed', { exact: false })).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('errorRetry'));
    expect(await screen.findByText('purchases')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once for every place that shows the screen', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    await render(
      <>
        <Screen label="one" />
        <Screen label="two" />
      </>,
      { wrapper: inDirection(false) },
    );
    expect(await screen.findByText('two')).toBeOnTheScreen();
    expect(screen.getByText('one')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a prefetched screen at once, without the loading view', async () => {
    const Screen = lazyScreen(async () => Loaded);
    await Screen.prefetch();
    await render(<Screen label="login" />, { wrapper: inDirection(false) });
    expect(screen.getByText('login')).toBeOnTheScreen();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });

  it('leaves a failed prefetch to the showing, which fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    await expect(Screen.prefetch()).resolves.toBeUndefined();
    await render(<Screen label="country" />, { wrapper: inDirection(false) });
    expect(await screen.findByText('country')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
