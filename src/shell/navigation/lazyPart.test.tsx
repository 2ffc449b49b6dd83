import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logger } from '@/core/logging/Logger';

import { lazyPart } from './lazyPart';

function Manager({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyPart', () => {
  it('draws nothing until its code is in, then the part with its props', async () => {
    let finish: (part: typeof Manager) => void = () => undefined;
    const Part = lazyPart('Manager', () => new Promise<typeof Manager>((resolve) => (finish = resolve)));
    await render(<Part label="membership" />);
    expect(screen.toJSON()).toBeNull();
    finish(Manager);
    expect(await screen.findByText('membership')).toBeOnTheScreen();
  });

  it('reports a failed fetch and fetches again at the next mount', async () => {
    const logged = jest.spyOn(Logger, 'ex').mockImplementation(() => undefined);
    const failure = new Error('Loading chunk failed');
    const load = jest
      .fn<Promise<typeof Manager>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(Manager);
    const Part = lazyPart('Manager', load);
    const first = await render(<Part label="refresh" />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged).toHaveBeenCalledWith(failure, 'Manager failed to load');
    expect(screen.toJSON()).toBeNull();
    first.unmount();

    await render(<Part label="refresh" />);
    expect(await screen.findByText('refresh')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
