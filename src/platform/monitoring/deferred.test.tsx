/*
 * Checks that deferred monitoring renders its children before the SDK exists, replays waiting
 * records in order after `start`, and rejects records once loading fails. A recording SDK logs the
 * calls, and a promise opened by hand decides when loading may begin.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredMonitoring, type MonitoringSdk } from './deferred';
import type { MonitoringConfig } from './types';

function recordingSdk() {
  const calls: unknown[][] = [];
  const sdk: MonitoringSdk = {
    start: (config) => void calls.push(['start', config.service]),
    addError: async (message) => void calls.push(['error', message]),
    addAction: async (name) => void calls.push(['action', name]),
    setUser: async (user) => void calls.push(['user', 'id' in user ? user.id : 'nobody']),
  };
  return { calls, sdk };
}

/**
 * The cast allows a partial config: the recording SDK reads just `service`.
 */
const config = { service: 'zorv2-student-native' } as MonitoringConfig;

describe('deferred monitoring', () => {
  it('renders at once, then starts the SDK and sends the waiting records in order', async () => {
    const { calls, sdk } = recordingSdk();
    let open: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const monitoring = deferredMonitoring(
      async () => sdk,
      () => opened,
    );

    await render(
      <monitoring.Provider config={config}>
        <Text>app</Text>
      </monitoring.Provider>,
    );
    expect(screen.getByText('app')).toBeOnTheScreen();
    // Not awaited yet, since these promises settle only when the SDK has taken the records.
    const sent = Promise.all([
      monitoring.setUser({ id: '7', name: 'Sam', type: 'STUDENT' }),
      monitoring.addAction('classroom_opened', {}),
      monitoring.addError('broken', '', {}),
    ]);
    expect(calls).toEqual([]);

    open();
    await sent;
    expect(calls).toEqual([
      ['start', 'zorv2-student-native'],
      ['user', '7'],
      ['action', 'classroom_opened'],
      ['error', 'broken'],
    ]);
  });

  it('rejects the waiting and later records when the SDK fails to load', async () => {
    const monitoring = deferredMonitoring(
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve(),
    );
    // No provider is rendered here: the first record requests the load itself and waits in the
    // queue until the rejection reaches it.
    await expect(monitoring.addAction('classroom_opened', {})).rejects.toThrow('offline');
    // The load is not tried again; the stored error rejects this call at once.
    await expect(monitoring.setUser({})).rejects.toThrow('offline');
  });
});
