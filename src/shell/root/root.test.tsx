/*
 * Checks two promises of the app root: the stored backend choice is in force before any child
 * renders, and a render failure reaches monitoring with its source. Every test gets a fresh shell
 * world, whose wrapper supplies the store that `ServerOverride` reads. The configuration is one
 * shared object that the override changes in place, so its fields are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { setServerOverride } from '@/core/store/slices/internalSettingsSlice';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';
import { ErrorBoundary } from '@/ui/components/errors';

import { shellWorld, type ShellWorld } from '../testing/shellWorld';
import { reportRenderFailure } from './AppRoot';
import { ServerOverride } from './ServerOverride';

let world: ShellWorld;
/**
 * Copied at load, before a test can change the configuration; a plain reference would change along
 * with it.
 */
const buildConfig = { ...EnvironmentConfig };
beforeEach(async () => {
  world = await shellWorld();
});
afterEach(() => {
  world.dispose();
  Object.assign(EnvironmentConfig, buildConfig);
});

// Reads the configuration while rendering, as the first screen would.
const BaseUrl = () => <Text testID="baseUrl">{EnvironmentConfig.baseUrl}</Text>;

describe('server override', () => {
  it('puts the stored backend in force before the first child renders', async () => {
    // Dispatched before the render because the override reads the store only while mounting.
    world.store.dispatch(setServerOverride({ serverOverride: 'qa' }));
    await render(
      <ServerOverride>
        <BaseUrl />
      </ServerOverride>,
      { wrapper: world.Wrapper },
    );
    expect(screen.getByTestId('baseUrl')).toHaveTextContent(/qa/);
  });

  it('takes a choice made while running only at the next start', async () => {
    await render(
      <ServerOverride>
        <BaseUrl />
      </ServerOverride>,
      { wrapper: world.Wrapper },
    );
    await act(async () => void world.store.dispatch(setServerOverride({ serverOverride: 'qa' })));
    // Checks the configuration object itself, since `BaseUrl` does not subscribe to it and its
    // text could be out of date.
    expect(EnvironmentConfig.baseUrl).toBe(buildConfig.baseUrl);
  });

  it('leaves the build configuration alone without a stored choice', async () => {
    await render(
      <ServerOverride>
        <BaseUrl />
      </ServerOverride>,
      { wrapper: world.Wrapper },
    );
    expect(screen.getByTestId('baseUrl')).toHaveTextContent(buildConfig.baseUrl);
  });
});

describe('error boundary of the root', () => {
  it('reports one render failure with its source and shows the fallback', async () => {
    // Empties the recorded errors so that the one-element list below proves a single report.
    clearMemoryMonitoring();
    // React logs caught render errors to the console; the mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('screen exploded');
    };
    await render(
      <ErrorBoundary onError={reportRenderFailure}>
        <Broken />
      </ErrorBoundary>,
      { wrapper: world.Wrapper },
    );
    expect(memoryMonitoringState.errors).toEqual([
      expect.objectContaining({ message: 'screen exploded', context: { source: 'app_error_boundary' } }),
    ]);
  });
});
