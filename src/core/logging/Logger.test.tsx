/*
 * Runs the real Logger against the in-memory crash reporter and inspects the events that come out.
 * Each test starts with emptied reports and a newly initialised Logger, so the filters passed to
 * the reporter take part in what is recorded. The later suite renders a probe component to see how
 * the hook's tags reach reports made outside any component.
 */
import { render } from '@testing-library/react-native';
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { Text } from 'react-native';

import { clearMemoryCrashReports, memoryCrashState } from '@/platform/crash/memory';

import { LoggedInUserContextProvider } from './LoggedInUserContext';
import { Logger, messageTag, useLogger, type LoggerOperations } from './Logger';
import { SessionContextProvider } from './SessionContext';

beforeEach(() => {
  clearMemoryCrashReports();
  Logger.initialise('student');
});

const events = () => memoryCrashState.events;

describe('Logger', () => {
  it('starts the reporter for production and tags every report with the application', () => {
    expect(memoryCrashState.options).toMatchObject({ environment: 'production', debug: false });
    Logger.w('low disk');
    expect(events()).toEqual([
      expect.objectContaining({ message: 'low disk', level: 'warning', tags: { app: 'student' } }),
    ]);
  });

  // Only the space character becomes "_", one for one: three spaces give "___" and the tab stays.
  // Eighty characters are cut to fifty, and 404 has no toLowerCase, so the call throws and the tag
  // falls back to 'unknown'.
  it.each<[unknown, string]>([
    ['Failed to get initial notification', 'failed_to_get_initial_notification'],
    ['ERROR:TRACK_EVENT', 'error:track_event'],
    ['Navigation - fetchAndActivate failed', 'navigation_-_fetchandactivate_failed'],
    ['a   b\tc', 'a___b\tc'],
    ['x'.repeat(80), 'x'.repeat(50)],
    [404, 'unknown'],
  ])('tags the message %p as %p', (message, tag) => {
    expect(messageTag(message)).toBe(tag);
  });

  it('attaches the message as given to an exception, and nothing without one', () => {
    Logger.ex(new Error('boom'), 404);
    Logger.ex(new Error('bare'));
    const [tagged, bare] = events();
    // The extra keeps the number 404 as a number, although its tag had to fall back.
    expect(tagged.extra).toEqual({ message: 404 });
    expect(tagged.tags).toMatchObject({ msg: 'unknown' });
    expect(bare.extra).toBeUndefined();
    expect(bare.tags).not.toHaveProperty('msg');
  });

  it('drops cancelled requests reported as exceptions but sends them as messages', () => {
    Logger.ex(new CanceledError(), 'Fetching sessions');
    // As a message the error is turned into text first, so the event has no exception for the
    // filter to recognise and it goes out.
    Logger.e(new CanceledError());
    expect(events()).toEqual([
      expect.objectContaining({ message: 'CanceledError: canceled', level: 'error' }),
    ]);
  });

  it('never sends a token: credentials in extras and request records are scrubbed', () => {
    const config = {
      url: 'https://api.zorv.example/zorv2-core/auth/token/refresh',
      headers: { authorization: 'at-secret', locale: 'en' },
      data: JSON.stringify({ refreshToken: 'rt-secret', keep: 1 }),
    } as unknown as InternalAxiosRequestConfig;
    const failure = new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config);
    // toJSON returns a plain object that includes the request config, so this takes the path that
    // scrubs and then serialises; the next call sends the error itself with an object as its
    // message.
    Logger.e(failure.toJSON());
    Logger.ex(failure, { note: 'refresh', tokens: { accessToken: 'at-secret' } });
    const sent = JSON.stringify(events());
    expect(sent).not.toMatch(/at-secret|rt-secret/);
    expect(sent).toContain('[scrubbed]');
    // Harmless neighbours must survive: the locale header, and the keep field that sits inside the
    // JSON string of the request body.
    expect(sent).toMatch(/locale.*keep/);
  });
});

describe('useLogger', () => {
  let seen: LoggerOperations[] = [];
  function Probe() {
    seen.push(useLogger());
    return <Text>probe</Text>;
  }
  // Without a room the session provider is left out altogether, so the probe finds no session
  // context, as it would outside a classroom.
  const inClass = (roomId?: number) => (
    <LoggedInUserContextProvider profile={{ id: 101, name: 'Sara' }}>
      {roomId === undefined ? (
        <Probe />
      ) : (
        <SessionContextProvider roomId={roomId}>
          <Probe />
        </SessionContextProvider>
      )}
    </LoggedInUserContextProvider>
  );

  it('stamps the profile and room on later reports, clears the room after the class, keeps its identity', async () => {
    // The list is shared by the whole suite and filled on each render of the probe, so it has to
    // start empty here.
    seen = [];
    const view = await render(inClass(77));
    // Called on the module's Logger, not on the hook's result: the tags live on the shared
    // reporter, so a report from anywhere carries what the last render set.
    Logger.i('in class');
    await view.rerender(inClass());
    Logger.i('after class');

    const [inside, after] = events();
    expect(inside.tags).toMatchObject({ userId: '101', roomId: '77' });
    expect(after.tags).toMatchObject({ userId: '101' });
    expect(after.tags).not.toHaveProperty('roomId');
    // Both renders got the same object, so components can list the logger as an effect dependency
    // without re-running the effect.
    expect(new Set(seen).size).toBe(1);
  });
});
