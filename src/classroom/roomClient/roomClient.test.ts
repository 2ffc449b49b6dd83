import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

import { MuteEvent } from '../room/events/roomEvents';
import { getBrokerUrl } from './brokerUrl';
import { RoomConnection } from './RoomConnection';
import { isTransientFailure } from './retryFunction';
import { getSessionId } from './sessionId';
import { Topics } from './topics';

describe('getSessionId', () => {
  it.each([
    ['x-y-3', 'x-y'],
    ['c-12-40', 'c-12'],
    ['17', ''],
    [undefined, ''],
  ])('of message-id %s is "%s"', (messageId, session) => {
    expect(getSessionId(messageId === undefined ? {} : { 'message-id': messageId })).toBe(session);
  });
});

describe('ids in addresses and destinations', () => {
  it.each([
    ['9017', '9017'],
    ['srv-1', 'srv-1'],
    ['node-3.eu', 'node-3.eu'],
    ['a b&room_id=18#x', 'a%20b%26room_id%3D18%23x'],
    ['x'.repeat(128), 'x'.repeat(128)],
  ])('puts the routing key %s into the broker address as %s', (serverId, written) => {
    const url = getBrokerUrl('17', serverId);
    expect(url.slice(url.indexOf('/ws-roomstomp'))).toBe(`/ws-roomstomp?room_id=17&routing-key=${written}`);
  });

  it.each([
    ['no text', ''],
    ['more than 128 characters', 'x'.repeat(129)],
    ['a line break', 'srv-1\nHost: elsewhere'],
    ['a NUL', 'srv\u00001'],
  ])('refuses a routing key with %s', (_case, serverId) => {
    expect(() => getBrokerUrl('17', serverId)).toThrow(/server id/);
  });

  it('refuses a room id that is not a whole number', () => {
    expect(() => getBrokerUrl('17&routing-key=1', '9017')).toThrow(/room id/);
  });

  it('names the room destinations, roles lower-cased', () => {
    expect(Topics.getReceiveEventV2('17', 'SCHOOL_STUDENT')).toBe('/topic/rooms/17/eventV2/school_student');
    expect(Topics.getReceivePrivateContent(17, 101)).toBe('/queue/rooms/17/101');
    expect(Topics.getSendEvent('17')).toBe('/zorv2app/topic/rooms/17/event');
    expect(() => Topics.getReceivePanel('17/../18')).toThrow();
  });
});

describe('isTransientFailure', () => {
  const config = { headers: new AxiosHeaders() };
  const answered = (status: number) =>
    new AxiosError(
      'failed',
      'ERR_BAD_RESPONSE',
      config,
      {},
      { status, data: {}, statusText: '', headers: {}, config },
    );
  it.each([
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK', config, {}), true],
    ['a time-out', new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config, {}), true],
    ['a 503', answered(503), true],
    ['a 500', answered(500), true],
    ['a 404', answered(404), false],
    ['a 401 left after the token refresh', answered(401), false],
    ['a cancelled request', new CanceledError(), false],
    ['a failure that is not HTTP', new Error('The room id must be a whole number'), false],
  ])('%s', (_case, error, expected) => {
    expect(isTransientFailure(error)).toBe(expected);
  });
});

describe('a room client that is not connected', () => {
  const connection = () =>
    new RoomConnection({
      roomId: '17',
      senderId: 101,
      getAccessToken: () => 't',
      onConnect: () => undefined,
    });
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    consoleError.mockRestore();
  });

  it('drops a plain event with a console error', () => {
    expect(connection().sendEvent(new MuteEvent(true, 1))).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('RoomClient', "Can't sent event. Not connected to STOMP");
  });

  it('fails an acknowledged send at 3000 ms, not before', async () => {
    const outcome = jest.fn();
    connection().sendAcknowledgedEvent(new MuteEvent(true, 1)).catch(outcome);
    await jest.advanceTimersByTimeAsync(2999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.objectContaining({ message: 'The request timed out' }));
  });

  it('settles sends in flight each by its own id, ignoring one that timed out or is unknown', async () => {
    const client = connection();
    const ids: string[] = [];
    const spy = jest.spyOn(client, 'sendEvent').mockImplementation((_event, id) => !!ids.push(id!));
    const first = client.sendAcknowledgedEvent(new MuteEvent(true, 1));
    const second = client.sendAcknowledgedEvent(new MuteEvent(false, 1));
    expect(new Set(ids).size).toBe(2);

    client.handleAcknowledgement({ messageId: ids[1], error: 'blocked' });
    client.handleAcknowledgement({ messageId: 'someone-else' });
    await expect(second).rejects.toBe('blocked');
    jest.advanceTimersByTime(3000);
    await expect(first).rejects.toThrow('The request timed out');
    client.handleAcknowledgement({ messageId: ids[0] });
    spy.mockRestore();
  });

  it('treats only an absent session id as surviving before any message', () => {
    const client = connection();
    expect(client.isSessionSurviving()).toBe(true);
    expect(client.isSessionSurviving('c-1')).toBe(false);
  });
});
