import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shellWorld } from '../testing/shellWorld';
import { TimeMismatchCheck } from './TimeMismatchCheck';

it('survives a cache clear during the first fetch', async () => {
  const world = await shellWorld();
  let release: (v: unknown) => void = () => undefined;
  world.platform.on('GET', '/country/info', () => new Promise((resolve) => { release = resolve; }) as never);
  await render(
    <TimeMismatchCheck ipBasedLocation={undefined} onUpdateIpBasedLocation={() => undefined}>
      <Text>app</Text>
    </TimeMismatchCheck>,
    { wrapper: world.Wrapper },
  );
  await act(async () => world.queryClient.clear());
  await act(async () => release({ data: { success: true, validTimezones: [] } }));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  console.log('calls', world.platform.calls.length);
  expect(screen.queryByText('app')).toBeOnTheScreen();
});
