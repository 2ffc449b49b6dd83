import { getVersionName } from '@/core/config/version';

import { PanelResyncEvent } from '../room/events/streamEvents';
import { classResponseValidator, heartBeatValidator } from '../room/schemas';
import type { Subscribe } from '../roomClient/RoomConnection';
import { EMPTY_MESSAGE } from './chatList';
import { createOnRoomConnected, type RoomConnectedSetup, type RoomStreamHandlers } from './onRoomConnected';

const handlers = (): RoomStreamHandlers => ({
  handleEvent: jest.fn(),
  handlePanelContent: jest.fn(),
  handleSlideContent: jest.fn(),
  handlePrivateContent: jest.fn(),
  handleHeartBeat: jest.fn(),
  handleUserCountContent: jest.fn(),
  handleRoomStateContent: jest.fn(),
  handleClassContent: jest.fn(),
});

const hybrid = { teamFormationAvailable: true, sessionType: 'HYBRID', physicalClassroomId: 301 };

function connect(overrides: Partial<RoomConnectedSetup> = {}) {
  const setup: RoomConnectedSetup = {
    roomId: '17',
    profile: {
      id: 101,
      name: 'Sara Ahmed',
      avatarUri: 'https://images.example/sara.png',
      userType: 'STUDENT',
    },
    deviceId: 'device-1',
    handlers: handlers(),
    setMessages: jest.fn(),
    ...overrides,
  };
  const steps: string[] = [];
  const subscribed = new Map<string, { handler: (message: unknown) => void; validator?: unknown }>();
  const subscribe = jest.fn((destination, handler, validator) => {
    steps.push(destination);
    subscribed.set(destination, { handler, validator });
    return { id: destination, unsubscribe: jest.fn() };
  }) as unknown as Subscribe;
  const sent: object[] = [];
  const sendEvent = jest.fn((event) => {
    steps.push(`send ${event.messageType}`);
    sent.push(event);
    return true;
  });
  const handleAcknowledgement = jest.fn();
  const onRoomConnected = createOnRoomConnected(setup);
  const run = () => onRoomConnected(subscribe, sendEvent, handleAcknowledgement);
  run();
  const deliver = (destination: string, message: unknown) => subscribed.get(destination)!.handler(message);
  return { setup, steps, subscribed, sent, run, deliver, handleAcknowledgement };
}

const ORDER = [
  '/topic/rooms/17/eventV2/student',
  '/topic/rooms/17/panel',
  '/topic/rooms/17/chat',
  '/topic/rooms/17/content',
  '/queue/rooms/17/101',
  '/topic/rooms/17/heartBeat',
  '/topic/rooms/17/userCountV2',
  '/topic/rooms/17/roomStateV2/student',
  '/user/topic/acknowledgement',
];

describe('on every connection', () => {
  it('subscribes in the fixed order and then announces, again after a reconnection', () => {
    const room = connect(hybrid);
    const once = [...ORDER, '/topic/rooms/17/classV2/301', 'send announce'];
    expect(room.steps).toEqual(once);
    room.run();
    expect(room.steps).toEqual([...once, ...once]);
    expect(room.subscribed.get('/topic/rooms/17/heartBeat')?.validator).toBe(heartBeatValidator);
    expect(room.subscribed.get('/topic/rooms/17/classV2/301')?.validator).toBe(classResponseValidator);
  });

  it.each([
    ['without team formation', { ...hybrid, teamFormationAvailable: false }],
    ['in an online session', { ...hybrid, sessionType: 'ONLINE' }],
    ['without a physical classroom', { ...hybrid, physicalClassroomId: undefined }],
  ])('leaves the class topic out %s', (_case, setup) => {
    expect(connect(setup).steps).toEqual([...ORDER, 'send announce']);
  });

  it('builds the role destinations from any role and announces the profile as the device says', () => {
    const room = connect({ profile: { id: 7, userType: 'SCHOOL_STUDENT' } });
    expect(room.steps).toContain('/topic/rooms/17/eventV2/school_student');
    expect(room.steps).toContain('/topic/rooms/17/roomStateV2/school_student');
    expect(room.sent[0]).toEqual({
      messageType: 'announce',
      senderId: 7,
      content: { userId: 7, name: '', avatarUrl: '', role: 'SCHOOL_STUDENT' },
      deviceId: 'device-1',
      // The native preset runs these tests as iOS.
      platform: 'ios',
      userAgent: 'ios',
      appVersion: getVersionName(),
    });
  });

  it('joins as a student when the profile has no role', () => {
    const room = connect({ profile: { id: 7 } });
    expect(room.steps[0]).toBe('/topic/rooms/17/eventV2/student');
    expect(room.sent[0]).toMatchObject({ content: { role: 'STUDENT' } });
  });

  it('asks again, after the announce, for the streams still out of step', () => {
    const room = connect({ outOfStepResyncs: () => [new PanelResyncEvent()] });
    expect(room.steps.slice(-2)).toEqual(['send announce', 'send resync-panel']);
  });

  it('hands each message to the handler the setup holds when it arrives', () => {
    const room = connect();
    const later = handlers();
    room.setup.handlers = later;
    const message = { messageType: 'panel-full', sequenceId: '1', value: {} };
    room.deliver('/topic/rooms/17/panel', message);
    expect(later.handlePanelContent).toHaveBeenCalledWith(message);
  });

  it('passes acknowledgements that parse and drops the others silently', () => {
    const room = connect();
    room.deliver('/user/topic/acknowledgement', { messageId: 'm-1' });
    room.deliver('/user/topic/acknowledgement', { error: 'no id' });
    expect(room.handleAcknowledgement.mock.calls).toEqual([[{ messageId: 'm-1' }]]);
  });
});

describe('the chat list', () => {
  const item = (messageUUid: string) => ({
    messageUUid,
    type: 'TEXT',
    content: `line ${messageUUid}`,
    participantId: 101,
    participantName: 'Sara',
    participantRole: 'STUDENT',
  });

  it('accumulates every message once across reconnections, ignoring messages without a list', () => {
    const room = connect();
    const setMessages = room.setup.setMessages as jest.Mock;
    room.deliver('/topic/rooms/17/chat', { chatMessageId: 'a', messages: [item('1'), item('2')] });
    room.deliver('/topic/rooms/17/chat', { chatMessageId: 'b' });
    room.run();
    // The room resends recent chat after the new announce.
    room.deliver('/topic/rooms/17/chat', { chatMessageId: 'c', messages: [item('2'), item('3')] });
    room.deliver('/topic/rooms/17/chat', { chatMessageId: 'd', messages: [] });

    expect(setMessages).toHaveBeenCalledTimes(3);
    const ids = (call: number) =>
      setMessages.mock.calls[call][0].map((m: { messageUUid: string }) => m.messageUUid);
    expect(ids(0)).toEqual(['1', '2']);
    expect(ids(1)).toEqual(['1', '2', '3']);
    expect(ids(2)).toEqual(['1', '2', '3']);
    // A new list each time, so the holder sees the change.
    expect(setMessages.mock.calls[2][0]).not.toBe(setMessages.mock.calls[1][0]);
    expect(ids(2)).not.toContain(EMPTY_MESSAGE.messageUUid);
  });

  it('reads a batch message by message, keeping the rest beside one it cannot read', () => {
    const room = connect();
    const setMessages = room.setup.setMessages as jest.Mock;
    room.deliver('/topic/rooms/17/chat', {
      chatMessageId: 'a',
      messages: [
        item('1'),
        { ...item('2'), participantRole: 'TEACHING_ASSISTANT', type: 'STICKER' },
        { ...item('3'), participantId: 'x' },
        item('4'),
      ],
    });
    const [kept] = setMessages.mock.calls[0];
    expect(kept.map((m: { messageUUid: string }) => m.messageUUid)).toEqual(['1', '2', '4']);
    expect(kept[1]).toMatchObject({ participantRole: 'TEACHING_ASSISTANT', type: 'STICKER' });
  });
});
