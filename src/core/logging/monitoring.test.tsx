/*
 * Exercises the error and action helpers and the monitoring provider against the in-memory
 * monitoring service. The first suite looks at the shape of each recorded error or action and at
 * what happens when the service itself fails; the second looks at the settings the provider starts
 * with and at the user it binds as the profile changes.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import type { ProfileRecord } from '@/core/store/records';
import { clearMemoryMonitoring, memoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { LoggedInUserContextProvider } from './LoggedInUserContext';
import { CustomDatadogProvider, logAction, logError, logErrorMessage } from './monitoring';

beforeEach(() => {
  clearMemoryMonitoring();
  // Puts back the service methods that the failure test replaces, so later tests record again.
  jest.restoreAllMocks();
});

const lastError = () => memoryMonitoringState.errors.at(-1)!;
/**
 * Resolves in a later timer task, after pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logError', () => {
  it('reports an error object with its own message and stack', () => {
    const error = new Error('Room closed');
    logError(error, { source: 'room_client' });
    // toEqual compares the whole record, so the error's own stack has to arrive unchanged.
    expect(lastError()).toEqual({
      message: 'Room closed',
      stack: error.stack,
      context: { source: 'room_client' },
    });
  });

  it('keeps a text as the message exactly, with the stack of the call site', () => {
    logError('Slide failed validation');
    expect(lastError().message).toBe('Slide failed validation');
    // A text has no stack of its own, so one is taken at the call; finding this test's file name
    // in it shows that it leads back to the caller.
    expect(lastError().stack).toContain('monitoring.test');
  });

  it('names anything else as an unknown error with its JSON text', () => {
    logError({ attempt: 7, reason: 'late' });
    // The object is serialised in its own key order behind a fixed prefix, so { attempt: 7,
    // reason: 'late' } stays readable in the report.
    expect(lastError().message).toBe('Unknown Error: {"attempt":7,"reason":"late"}');
    expect(lastError().stack).toContain('monitoring.test');
  });

  it('sends no token, neither in the context nor in an unknown value', () => {
    logError(
      { accessToken: 'at-secret' },
      { headers: { authorization: 'at-secret' }, tokens: { refreshToken: 'rt' } },
    );
    // The quotes around rt matter: the bare two letters could turn up inside ordinary words of the
    // stack text.
    expect(JSON.stringify(lastError())).not.toMatch(/at-secret|"rt"/);
  });

  it('never fails its caller when the service rejects or throws', async () => {
    // The two mocks cover both ways a service call can fail: addError returns a rejected promise,
    // while addAction throws before returning one.
    jest.spyOn(memoryMonitoring, 'addError').mockRejectedValue(new Error('offline'));
    jest.spyOn(memoryMonitoring, 'addAction').mockImplementation(() => {
      throw new Error('not started');
    });
    expect(() => logErrorMessage('x')).not.toThrow();
    expect(() => logAction('classroom_opened', { roomId: 1 })).not.toThrow();
    // A rejection shows up only after the call has returned, so the test stays open long enough
    // for an unhandled one to surface here.
    await flush();
  });

  it('reports actions with their context', () => {
    logAction('classroom_opened', { roomId: 9 });
    logAction('classroom_closed');
    // An action logged without a context is recorded with an empty object, not with undefined.
    expect(memoryMonitoringState.actions).toEqual([
      { name: 'classroom_opened', context: { roomId: 9 } },
      { name: 'classroom_closed', context: {} },
    ]);
  });
});

describe('CustomDatadogProvider', () => {
  // The user context wraps the monitoring provider, since the provider reads the profile from it.
  const tree = (profile?: ProfileRecord, appType: 'student' | 'teacher' = 'student') => (
    <LoggedInUserContextProvider profile={profile}>
      <CustomDatadogProvider appType={appType}>
        <Text>app</Text>
      </CustomDatadogProvider>
    </LoggedInUserContextProvider>
  );

  it('starts the student app with its credentials and settings', async () => {
    await render(tree());
    expect(memoryMonitoringState.starts[0]).toMatchObject({
      service: 'zorv2-student-native',
      clientToken: EnvironmentConfig.datadogStudentNativeClientToken,
      applicationId: EnvironmentConfig.datadogStudentNativeApplicationId,
      env: 'local',
      site: 'US1',
      sessionSampleRate: 100,
      longTaskThresholdMs: 100,
      firstPartyHosts: [EnvironmentConfig.backendApiDomain],
    });
  });

  it('starts the teacher type with empty credentials', async () => {
    await render(tree(undefined, 'teacher'));
    expect(memoryMonitoringState.starts[0]).toMatchObject({
      service: '',
      clientToken: '',
      applicationId: '',
    });
  });

  // The user is bound whole or not at all: one falsy field, such as id 0 or an empty name, gives
  // the same {} as nobody signed in. The numeric id 101 is bound as the text '101'.
  it.each<[string, ProfileRecord | undefined, object]>([
    [
      'a full profile',
      { id: 101, name: 'Sara', userType: 'STUDENT' },
      { id: '101', name: 'Sara', type: 'STUDENT' },
    ],
    ['an empty name', { id: 101, name: '', userType: 'STUDENT' }, {}],
    ['id 0', { id: 0, name: 'Sara', userType: 'STUDENT' }, {}],
    ['nobody', undefined, {}],
  ])('binds %s as %p', async (_case, profile, user) => {
    await render(tree(profile));
    expect(memoryMonitoringState.users.at(-1)).toEqual(user);
  });

  it('follows sign-out: the user is unbound', async () => {
    const view = await render(tree({ id: 101, name: 'Sara', userType: 'STUDENT' }));
    // The same tree is rendered again without a profile, so the provider stays mounted and only
    // its effect re-runs.
    await view.rerender(tree(undefined));
    // The full list proves two calls and no more: the sign-in, then the empty user that replaces
    // it.
    expect(memoryMonitoringState.users).toEqual([{ id: '101', name: 'Sara', type: 'STUDENT' }, {}]);
  });
});
