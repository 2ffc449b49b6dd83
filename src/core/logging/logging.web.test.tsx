/*
 * Checks under the web renderer that crash reports and monitoring records reach the in-memory
 * services, and that the monitoring provider renders its children. Nothing here needs a signed-in
 * user or a store.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { Logger } from './Logger';
import { CustomDatadogProvider, logError } from './monitoring';

// The web build loads the vendors' web SDKs; with the local environment reports stay in memory.
describe('logging on the web', () => {
  // Both stores are module state that outlives a test, and the assertions below compare whole
  // lists and counts.
  beforeEach(() => {
    clearMemoryCrashReports();
    clearMemoryMonitoring();
  });

  it('reports crashes and monitoring records through the in-memory services', () => {
    // Initialising comes first, as it hands the reporter its filters and the application tag.
    Logger.initialise('student');
    Logger.e('web failure');
    logError('web error', { source: 'web' });
    expect(memoryCrashState.events).toEqual([expect.objectContaining({ message: 'web failure' })]);
    expect(memoryMonitoringState.errors[0]).toMatchObject({
      message: 'web error',
      context: { source: 'web' },
    });
  });

  it('renders the app inside the monitoring provider', () => {
    render(
      <CustomDatadogProvider appType="student">
        <Text>inside</Text>
      </CustomDatadogProvider>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // One mount must start monitoring exactly once.
    expect(memoryMonitoringState.starts).toHaveLength(1);
  });
});
