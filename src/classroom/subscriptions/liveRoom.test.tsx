import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Vibration } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';

import { classDataActions } from '../room/classDataSlice';
import { currentSlideActions } from '../room/slices/currentSlideSlice';
import { panelActions } from '../room/slices/panelSlice';
import { roomStateActions } from '../room/slices/roomStateSlice';
import { userCountActions } from '../room/slices/userCountSlice';
import { userStateActions } from '../room/slices/userStateSlice';
import { RoomState } from '../roomClient/RoomState';
import { type LiveRoomProps, useLiveRoom } from '../testing/liveRoomHarness';
import { faultySockets } from '../testing/faultySockets';
import { eventually, ROOM_ID, roomWorld, STUDENT } from '../testing/roomWorld';

const world = roomWorld();

// Messages from the real room change the store whenever they arrive; the tests wait on what the
// store holds instead of wrapping each arrival.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const ROOM = `/rooms/${ROOM_ID}`;

type Stream = { value: unknown; sequenceId: number };
type RoomSnapshot = {
  roomState: Record<string, Stream>;
  userCount: Stream;
  panel: Stream;
  slide: Stream;
  privateSlides: Record<string, Stream>;
  classes: Record<string, Stream>;
  userStates: Record<string, Stream>;
  chat: { messageUUid: string }[];
};

const teacher = (control: string, body: object) => world.control('post', `${ROOM}/${control}`, body);
const platformRoom = (): Promise<RoomSnapshot> => world.control('get', `${ROOM}/state`);
const contentOf = (message: unknown) => (message as { content?: string }).content;
/** What the room's seeded chat says before anyone joins. */
const seededChat = async () => (await platformRoom()).chat.map(contentOf);
const sentEvents = async () =>
  (await world.frames())
    .filter((frame) => frame.command === 'SEND')
    .map((frame) => JSON.parse(frame.body) as { messageType: string; content?: unknown });

async function join(overrides: Partial<LiveRoomProps> = {}) {
  const props: LiveRoomProps = {
    roomId: ROOM_ID,
    profile: { id: STUDENT.profileId, name: 'Sara Ahmed', userType: 'STUDENT' },
    accessToken: world.accessToken(),
    deviceId: '0b7c3d1e-8f5a-4c2b-9e6d-1a2b3c4d5e6f',
    sessionType: 'HYBRID',
    teamFormationAvailable: true,
    physicalClassroomId: 301,
    options: { webSocketFactory: world.webSocketFactory },
    ...overrides,
  };
  const rendered = await renderHook(() => useLiveRoom(props), { wrapper });
  await eventually(() => expect(rendered.result.current.room.state).toBe(RoomState.CONNECTED));
  return rendered;
}

/** Every slice holds what the room holds now, and none is out of step. */
async function expectInStep() {
  const room = await platformRoom();
  const { common, ephemeral } = store.getState();
  expect(common.roomState).toEqual({
    sequenceId: String(room.roomState.STUDENT.sequenceId),
    roomState: room.roomState.STUDENT.value,
  });
  expect(common.userCount).toEqual({
    sequenceId: String(room.userCount.sequenceId),
    userCount: room.userCount.value,
  });
  expect(common.userState.userState).toEqual(room.userStates[STUDENT.profileId].value);
  expect(common.panel).toMatchObject({ data: room.panel.value, sequenceId: String(room.panel.sequenceId) });
  expect(common.currentSlide).toMatchObject({
    data: room.slide.value,
    sequenceId: String(room.slide.sequenceId),
  });
  expect(ephemeral.classData.data).toEqual(room.classes['301']?.value);
  for (const slice of [common.panel, common.currentSlide, ephemeral.classData])
    expect(slice.error).toBeUndefined();
  expect(common.roomState.error).toBeUndefined();
  expect(common.userCount.error).toBeUndefined();
}

const classRecord = (className: string) => ({ classroomId: 301, participants: {}, moreCount: 0, className });

beforeEach(() => {
  // The hybrid class of these tests seats the student in classroom 301 of room 17's course.
  world.platform.context.state.courseAccess.seat(11, STUDENT.profileId, { id: 301, name: 'Room A1' });
  for (const reset of [
    roomStateActions.reset,
    userCountActions.reset,
    userStateActions.reset,
    panelActions.reset,
    currentSlideActions.reset,
    classDataActions.reset,
  ])
    store.dispatch(reset());
});

it('subscribes in order, announces, and fills every slice from what the room sends', async () => {
  await teacher('class', { classroomId: 301, value: classRecord('Room A1') });
  const seeded = await seededChat();
  const { result, unmount } = await join();
  await eventually(expectInStep);
  expect(result.current.messages.map(contentOf)).toEqual(seeded);

  const frames = await world.frames();
  const destinations = frames
    .filter((frame) => frame.command === 'SUBSCRIBE' || frame.command === 'SEND')
    .map((frame) => frame.headers.destination);
  expect(destinations.slice(0, 11)).toEqual([
    '/topic/rooms/17/eventV2/student',
    '/topic/rooms/17/panel',
    '/topic/rooms/17/chat',
    '/topic/rooms/17/content',
    '/queue/rooms/17/101',
    '/topic/rooms/17/heartBeat',
    '/topic/rooms/17/userCountV2',
    '/topic/rooms/17/roomStateV2/student',
    '/user/topic/acknowledgement',
    '/topic/rooms/17/classV2/301',
    '/zorv2app/topic/rooms/17/event',
  ]);
  const events = await sentEvents();
  expect(events[0]).toMatchObject({ messageType: 'announce', senderId: 101, platform: 'ios' });
  expect(events).toContainEqual({
    messageType: 'acknowledge',
    senderId: 101,
    content: { ackMessageType: 'user-state', messageId: '1' },
  });
  await unmount();
});

it('takes every teacher push into its slice', async () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  const onSurvey = jest.fn();
  const { result, unmount } = await join({ onSurvey });
  await eventually(expectInStep);

  await teacher('room-state', { value: { handRaiseEnabled: false, currentScreen: { screenType: 'POLL' } } });
  await teacher('slide', { sessionSlideId: 502 });
  await teacher('private-content', { profileId: 101, slideData: { submittedChoiceId: 3012 } });
  await teacher('user-state', { profileId: 101, value: { isChatEnabled: false } });
  await teacher('class', { classroomId: 301, value: classRecord('Room A1') });
  await teacher('class', { classroomId: 301, value: classRecord('Room A1, after the break') });
  await teacher('chat', { content: 'Open your books' });
  await teacher('event', { messageType: 'vibrate', value: { durationInMs: 300, message: 'Wake up' } });
  await teacher('event', {
    messageType: 'silent-survey',
    value: { type: 'survey-start', surveyId: 8, durationInMs: 9000 },
  });

  await eventually(async () => {
    await expectInStep();
    expect(result.current.slide.slide?.sessionSlideId).toBe(502);
    expect(result.current.slide.privateSlideContent).toEqual({ submittedChoiceId: 3012 });
    expect(result.current.slide.privateSlideContentV2).toMatchObject({
      slideData: { submittedChoiceId: 3012 },
    });
    expect(result.current.messages.at(-1)).toMatchObject({
      content: 'Open your books',
      participantRole: 'TEACHER',
    });
    expect(vibrate).toHaveBeenCalledWith(300);
    expect(onSurvey).toHaveBeenCalledWith({ type: 'survey-start', surveyId: 8, durationInMs: 9000 });
  });
  // Each user state was acknowledged by its own id.
  const acknowledged = (await sentEvents()).filter((event) => event.messageType === 'acknowledge');
  expect(acknowledged.map((event) => (event.content as { messageId: string }).messageId)).toEqual(['1', '2']);
  vibrate.mockRestore();
  await unmount();
});

it('gives the views only the shown slide’s own private content, so a later poll starts unvoted', async () => {
  const { result, unmount } = await join();
  const privateContent = () => result.current.slide.privateSlideContent;
  await teacher('poll', {});
  await teacher('private-content', { profileId: 101, slideData: { submittedChoiceId: 3012 } });
  await eventually(() => expect(privateContent()).toEqual({ submittedChoiceId: 3012 }));

  // A slide without private content of its own: the poll's stays with the poll.
  await teacher('slide', { sessionSlideId: 501 });
  await eventually(() => expect(result.current.slide.slide?.sessionSlideId).toBe(501));
  expect(privateContent()).toBeUndefined();

  await teacher('poll', {});
  await eventually(() => expect(privateContent()).toEqual({ submittedChoiceId: null }));
  await unmount();
});

it('asks again for a stream whose patch skipped an id, and for one a paused heartbeat hid', async () => {
  const { unmount } = await join();
  await eventually(expectInStep);

  await teacher('skip', { stream: 'panel' });
  await teacher('panel', { value: { invited: { '5': { userId: 5, name: 'Guest', role: 'STUDENT' } } } });
  await teacher('panel', { value: { invited: {} } });
  await eventually(expectInStep);
  expect((await sentEvents()).map((event) => event.messageType)).toContain('resync-panel');

  await teacher('heartbeat', { paused: true });
  await teacher('skip', { stream: 'roomState' });
  await teacher('room-state', { value: { chatEnabled: false } });
  await new Promise((resolve) => setTimeout(resolve, 1200));
  expect(store.getState().common.roomState.roomState?.chatEnabled).toBe(true);
  await teacher('heartbeat', { paused: false });
  await eventually(expectInStep);
  expect(store.getState().common.roomState.roomState?.chatEnabled).toBe(false);
  await unmount();
});

it('is in step again after a dropped connection, with each chat row once', async () => {
  const seeded = await seededChat();
  const { result, unmount } = await join();
  await eventually(expectInStep);
  const me = result.current.room;
  me.sendEvent({
    messageType: 'message',
    content: { type: 'text', content: 'Hi', participantMessageSequence: 1 },
  } as never);
  await teacher('chat', { content: 'Welcome' });
  await eventually(() => expect(result.current.messages).toHaveLength(seeded.length + 2));

  await world.control('post', `${ROOM}/drop`);
  await eventually(() => expect(result.current.room.state).toBe(RoomState.DISCONNECTED));
  // What the room says while the student is away is lost to them.
  await teacher('room-state', { value: { fullScreenForced: true } });
  await teacher('slide', { sessionSlideId: 503 });
  await teacher('chat', { content: 'You missed this' });

  await eventually(() => expect(result.current.room.state).toBe(RoomState.CONNECTED), 10000);
  await eventually(async () => {
    await expectInStep();
    expect(result.current.messages.map(contentOf)).toEqual([...seeded, 'Hi', 'Welcome', 'You missed this']);
  });
  await unmount();
});

it('keeps a message typed into a silent drop until the room has it, once', async () => {
  const network = faultySockets();
  const seeded = await seededChat();
  const { result, unmount } = await join({ options: { webSocketFactory: network.webSocketFactory } });
  await eventually(expectInStep);
  const delivery = () =>
    result.current.messages.map((item) =>
      'delivery' in item ? `${item.delivery}: ${item.content}` : contentOf(item),
    );

  result.current.chat.send('before', 1);
  await eventually(() => expect(delivery()).toEqual([...seeded, 'before']));
  network.current!.silence();
  result.current.chat.send('into the drop', 2);
  await eventually(() => expect(delivery().at(-1)).toBe('pending: into the drop'));

  await eventually(() => expect(network.sockets).toHaveLength(2), 10000);
  await eventually(() => expect(result.current.room.state).toBe(RoomState.CONNECTED), 10000);
  await eventually(() => expect(delivery()).toEqual([...seeded, 'before', 'into the drop']));
  expect((await platformRoom()).chat.map(contentOf)).toEqual([...seeded, 'before', 'into the drop']);
  await unmount();
}, 20000);

it('leaves the older of two sessions of one profile', async () => {
  const onDuplicate = jest.fn();
  const older = await join({ onDuplicate });
  await eventually(expectInStep);
  const newerDuplicate = jest.fn();
  const newer = await join({ onDuplicate: newerDuplicate });
  await eventually(() => expect(onDuplicate).toHaveBeenCalledTimes(1));
  expect(newerDuplicate).not.toHaveBeenCalled();
  await act(async () => {
    await older.unmount();
    await newer.unmount();
  });
});

it('takes what it knows of records it does not know all of, and asks for nothing again', async () => {
  const onAnimation = jest.fn();
  const { result, unmount } = await join({ onAnimation });
  await eventually(expectInStep);
  const drawing = {
    id: 'd1',
    type: 'drawing',
    itemData: [{ path: 'M 0 0 L 9 9', strokeWidth: 4, color: '#000' }],
  };
  const newItem = { id: 'w1', type: 'whiteboard-3d', itemData: { model: 'cube' } };

  await teacher('user-state', { profileId: 101, value: { userStreamQuality: '1080p', isCheckedIn: null } });
  await teacher('slide', { slide: { sessionSlideId: 600, data: [newItem, drawing] } });
  await world.publish('/topic/rooms/17/chat', {
    chatMessageId: 'late',
    messages: [
      {
        messageUUid: 'x1',
        type: 'STICKER',
        content: 'Hi',
        participantId: 5,
        participantName: 'Ali',
        participantRole: 'MENTOR',
      },
      { messageUUid: 'x2', content: 'No sender' },
    ],
  });
  await teacher('private', {
    profileId: 101,
    messageType: 'event',
    value: { eventType: 'confetti-rain-animation', durationInMs: 'long' },
  });

  await eventually(async () => {
    await expectInStep();
    expect(store.getState().common.userState.userState).toMatchObject({ userStreamQuality: '1080p' });
    expect(result.current.slide.slide).toEqual({ sessionSlideId: 600, data: [drawing] });
    expect(result.current.messages.at(-1)).toMatchObject({ messageUUid: 'x1', participantRole: 'MENTOR' });
    expect(onAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ value: { eventType: 'confetti-rain-animation', durationInMs: 'long' } }),
    );
  });
  // Heartbeats go by with the slide held: nothing is asked for again.
  await new Promise((resolve) => setTimeout(resolve, 2500));
  const sent = (await sentEvents()).map((event) => event.messageType);
  expect(sent.filter((type) => type.startsWith('resync'))).toEqual([]);
  expect(sent.filter((type) => type === 'acknowledge')).toHaveLength(2);
  await unmount();
});
