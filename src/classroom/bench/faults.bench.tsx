// A flowing class under network faults: 20 silent drops and 20 server closes while classmates chat,
// the teacher changes the room state, the stage and the slide, and the student keeps writing, one
// message into every fault. Run with `npm run bench:faults`; it prints what became of the chat and
// fails unless nothing was lost, duplicated or left pending for good.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';

import type { ChatItem } from '../../../local-platform/src/routes/liveRoom';
import { LiveRoom } from '../../../local-platform/src/routes/liveRoom';
import type { ChatMessage } from '../room/schemas';
import { RoomState } from '../roomClient/RoomState';
import { ChatLog } from '../subscriptions/chatLog';
import { faultySockets } from '../testing/faultySockets';
import { useLiveRoom } from '../testing/liveRoomHarness';
import { eventually, ROOM_ID, roomWorld, STUDENT } from '../testing/roomWorld';

const DROPS = 20;
const CLOSES = 20;
/** A classmate writes this often, in ms. */
const CLASSMATE_EVERY_MS = 150;
/** The student writes this often between faults, within the room's chat allowance. */
const STUDENT_EVERY_MS = 1200;

const world = roomWorld();
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const teacher = (control: string, body: object) =>
  world.control('post', `/rooms/${ROOM_ID}/${control}`, body);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Snapshot = {
  roomState: Record<string, { sequenceId: number }>;
  userCount: { sequenceId: number };
  panel: { sequenceId: number };
  slide: { sequenceId: number };
};

it(
  'loses, duplicates and strands no message through 20 silent drops and 20 server closes',
  async () => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    // Everything the room took into its chat, and everything the student's client took from it.
    const broadcast: ChatItem[] = [];
    const addChat = LiveRoom.prototype.addChat;
    jest.spyOn(LiveRoom.prototype, 'addChat').mockImplementation(function (this: LiveRoom, item) {
      broadcast.push(item);
      return addChat.call(this, item);
    });
    const heard = new Set<string>();

    const network = faultySockets();
    const { result, unmount } = await renderHook(
      () =>
        useLiveRoom({
          roomId: ROOM_ID,
          profile: { id: STUDENT.profileId, name: 'Sara Ahmed', userType: 'STUDENT' },
          accessToken: world.accessToken(),
          deviceId: '0b7c3d1e-8f5a-4c2b-9e6d-1a2b3c4d5e6f',
          sessionType: 'ONLINE',
          options: { webSocketFactory: network.webSocketFactory },
        }),
      { wrapper },
    );
    const connected = (sockets: number) =>
      eventually(() => {
        expect(network.sockets.length).toBeGreaterThanOrEqual(sockets);
        expect(result.current.room.state).toBe(RoomState.CONNECTED);
      }, 30_000);
    await connected(1);
    // What the room handed the client, before the list's own limits.
    const chat = result.current.chat;
    const hear = chat.receive;
    (chat as { receive: ChatLog['receive'] }).receive = (response) => {
      const { messages } = (response ?? {}) as { messages?: unknown };
      if (Array.isArray(messages))
        for (const message of messages) heard.add((message as ChatMessage).messageUUid);
      hear(response);
    };
    const joinedAt = broadcast.length;

    // The class flows the whole time.
    let isFlowing = true;
    let said = 0;
    const flow = (async () => {
      for (let tick = 0; isFlowing; tick += 1) {
        await teacher('chat', { content: `Classmate ${tick}`, participantId: 201 });
        if (tick % 10 === 0) await teacher('room-state', { value: { handRaiseEnabled: tick % 20 === 0 } });
        if (tick % 15 === 0) await teacher('slide', { sessionSlideId: tick % 30 === 0 ? 501 : 503 });
        if (tick % 25 === 0)
          await teacher('speakers', { panel: tick % 50 === 0 ? 'teacher-and-students' : 'teacher' });
        await wait(CLASSMATE_EVERY_MS);
      }
    })();
    const typed: string[] = [];
    const type = () => {
      const text = `Sara ${++said}`;
      typed.push(text);
      chat.send(text, said);
    };
    const startedAt = Date.now();

    for (let fault = 0; fault < DROPS + CLOSES; fault += 1) {
      type();
      await wait(STUDENT_EVERY_MS);
      const socket = network.current!;
      const sockets = network.sockets.length;
      if (fault % 2 === 0) {
        socket.silence();
        await wait(1000);
      } else socket.closeFromServer();
      type();
      await connected(sockets + 1);
      await wait(STUDENT_EVERY_MS);
    }
    isFlowing = false;
    await flow;

    // Every message has its outcome once the last resend could have come back.
    const waiting = () =>
      result.current.messages.filter((item) => 'delivery' in item && item.delivery === 'pending');
    await eventually(() => expect(waiting()).toEqual([]), 20_000).catch(() => undefined);
    const notSent = result.current.messages.filter(
      (item) => 'delivery' in item && item.delivery === 'failed',
    );
    const roomTexts = broadcast.map((item) => item.content);
    const timesSent = (text: string) => roomTexts.filter((content) => content === text).length;
    const lost = typed.filter(
      (text) => timesSent(text) === 0 && !notSent.some((item) => 'content' in item && item.content === text),
    );
    const duplicated = typed.filter((text) => timesSent(text) > 1);
    const pendingForever = waiting();
    const missedClassmates = broadcast
      .slice(joinedAt)
      .filter((item) => item.participantId !== STUDENT.profileId && !heard.has(item.messageUUid));
    const gapLines = result.current.messages.filter((item) => 'isMissingMessages' in item).length;

    // How often the client wrote each message: more than once is the resend after a reconnection.
    const written = network.sockets
      .flatMap((socket) => socket.written)
      .filter((frame) => frame.startsWith('SEND'));
    const resent = typed.filter(
      (text) => written.filter((frame) => frame.includes(`"content":"${text}"`)).length > 1,
    );

    const room = (await world.control('get', `/rooms/${ROOM_ID}/state`)) as Snapshot;
    const { common } = store.getState();
    const inStep =
      common.roomState.sequenceId === String(room.roomState.STUDENT.sequenceId) &&
      common.userCount.sequenceId === String(room.userCount.sequenceId) &&
      !common.roomState.error &&
      !common.panel.error &&
      !common.currentSlide.error;

    process.stdout.write(
      [
        '',
        `faults: ${DROPS} silent drops, ${CLOSES} server closes in ${((Date.now() - startedAt) / 1000).toFixed(0)} s`,
        `student messages typed: ${typed.length}, reached the room: ${typed.filter((text) => timesSent(text) > 0).length}, sent again after a reconnection: ${resent.length}, shown as not sent: ${notSent.length}`,
        `classmate messages: ${broadcast.length - joinedAt - typed.length + lost.length}, missed by the client: ${missedClassmates.length}, missing-messages lines: ${gapLines}`,
        `room state in step at the end: ${inStep ? 'yes' : 'no'}`,
        `lost: ${lost.length}, duplicated: ${duplicated.length}, pending-forever: ${pendingForever.length}`,
        '',
      ].join('\n'),
    );
    await unmount();
    expect({ lost, duplicated, pendingForever: pendingForever.length }).toEqual({
      lost: [],
      duplicated: [],
      pendingForever: 0,
    });
  },
  15 * 60 * 1000,
);
