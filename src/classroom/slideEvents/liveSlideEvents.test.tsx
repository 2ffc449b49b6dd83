import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';

import { currentSlideActions } from '../room/slices/currentSlideSlice';
import { RoomState } from '../roomClient/RoomState';
import { useLiveRoom } from '../testing/liveRoomHarness';
import { eventually, ROOM_ID, roomWorld, STUDENT } from '../testing/roomWorld';
import { createLiveSlideEvents } from './liveSlideEvents';

const world = roomWorld();

// The room's messages change the store whenever they arrive; the test waits on what it holds.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  store.dispatch(currentSlideActions.reset());
});

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const teacher = (control: string, body: object = {}) =>
  world.control('post', `/rooms/${ROOM_ID}/${control}`, body);

type PollItem = {
  id: number;
  startTime: number | null;
  endTime: number | null;
  totalVotes?: number;
  question: { choices: { id: number; votes?: number }[] };
};
const shownPoll = () => {
  const slide = store.getState().common.currentSlide.data as { data: { itemData: unknown }[] } | undefined;
  return slide?.data[0]?.itemData as PollItem | undefined;
};
const privateContent = () => store.getState().common.currentSlide.privateData;

async function joinWithEvents() {
  const rendered = await renderHook(
    () => {
      const live = useLiveRoom({
        roomId: ROOM_ID,
        profile: { id: STUDENT.profileId, name: 'Sara Ahmed', userType: 'STUDENT' },
        accessToken: world.accessToken(),
        deviceId: '0b7c3d1e-8f5a-4c2b-9e6d-1a2b3c4d5e6f',
        options: { webSocketFactory: world.webSocketFactory },
      });
      return { live, events: createLiveSlideEvents(live.room.sendAcknowledgedEvent, STUDENT.profileId) };
    },
    { wrapper },
  );
  await eventually(() => expect(rendered.result.current.live.room.state).toBe(RoomState.CONNECTED));
  return rendered;
}

it('votes in a poll the room pushes, gets its acknowledgement and the private results, then the end', async () => {
  const { result, unmount } = await joinWithEvents();
  await teacher('poll');
  await eventually(() => expect(shownPoll()).toMatchObject({ id: 301, endTime: null }));
  expect(typeof shownPoll()!.startTime).toBe('number');

  // A refused vote fails with the room's error and counts nothing.
  await world.control('post', '/rooms/acknowledgement', { answer: 'error', error: { code: 'POLL_CLOSED' } });
  await expect(result.current.events.sendPollChoiceSelectedEvent(301, 3011)).rejects.toEqual({
    code: 'POLL_CLOSED',
  });

  await result.current.events.sendPollChoiceSelectedEvent(301, 3012);
  await eventually(() =>
    expect(privateContent()).toEqual({
      submittedChoiceId: 3012,
      pollResults: [
        { choiceId: 3011, count: 0 },
        { choiceId: 3012, count: 1 },
        { choiceId: 3013, count: 0 },
      ],
      pollAttemptsCount: { totalVotes: 1, totalNonVoters: 0 },
    }),
  );
  const sent = (await world.frames())
    .filter((frame) => frame.command === 'SEND')
    .map((f) => JSON.parse(f.body));
  expect(sent.filter((event) => event.messageType === 'poll-vote').at(-1)).toEqual({
    messageType: 'poll-vote',
    senderId: STUDENT.profileId,
    content: { choiceId: 3012, pollId: 301 },
  });

  await teacher('poll-end');
  await eventually(() => expect(shownPoll()?.endTime).toEqual(expect.any(Number)));
  expect(shownPoll()).toMatchObject({ totalVotes: 1, totalNonVoters: 0 });
  expect(shownPoll()!.question.choices.map((choice) => choice.votes)).toEqual([0, 1, 0]);
  expect(privateContent()).toMatchObject({ submittedChoiceId: 3012 });
  await unmount();
});

it('answers a question of the shown slide', async () => {
  const { result, unmount } = await joinWithEvents();
  await teacher('slide', { sessionSlideId: 503 });
  await eventually(() => expect(shownPoll()).toMatchObject({ id: 401 }));
  await result.current.events.sendMCQChoiceSelectedEvent(401, 902, 4011);
  const room = await world.control('get', `/rooms/${ROOM_ID}/state`);
  expect(room.mcqAnswers).toEqual({ '401': { [STUDENT.profileId]: 4011 } });
  await unmount();
});
