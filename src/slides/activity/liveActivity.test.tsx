import { render } from '@testing-library/react-native';
import { useEffect, useMemo } from 'react';
import { Provider } from 'react-redux';

import { RoomState } from '@/classroom/roomClient/RoomState';
import { createLiveSlideEvents } from '@/classroom/slideEvents/liveSlideEvents';
import { SlideEventsProvider } from '@/classroom/slideEvents/SlideEventsContext';
import { useLiveRoom } from '@/classroom/testing/liveRoomHarness';
import { eventually, ROOM_ID, roomWorld, STUDENT } from '@/classroom/testing/roomWorld';
import { currentSlideActions } from '@/classroom/room/slices/currentSlideSlice';
import { ServerTimeContext } from '@/core/appconfig/ServerTime';
import { store } from '@/core/store/store';
import type { Slide } from '@/slides/records/schemas';

import { readActivityPrivateData } from './activityModel';
import { getActivityResults, readActivityResults } from './activityResults';
import { type Activity, useActivity } from './useActivity';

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

const teacher = (control: string, body: object = {}) =>
  world.control('post', `/rooms/${ROOM_ID}/${control}`, body);
const clock = { serverTimeDelta: 0, getCurrentTime: () => Date.now() };

type Seen = {
  activity?: Activity;
  slide?: Slide;
  privateData?: unknown;
  events?: ReturnType<typeof createLiveSlideEvents>;
  state?: RoomState;
};

// What the screen last showed, read by the test between the room's messages.
const seen: Seen = {};

function ActivityProbe({ slide, privateData }: { slide?: Slide; privateData?: unknown }) {
  const activity = useActivity(slide, readActivityPrivateData(privateData));
  useEffect(() => {
    seen.activity = activity;
  });
  return null;
}

function LiveActivity() {
  const live = useLiveRoom({
    roomId: ROOM_ID,
    profile: { id: STUDENT.profileId, name: 'Sara Ahmed', userType: 'STUDENT' },
    accessToken: world.accessToken(),
    deviceId: '0b7c3d1e-8f5a-4c2b-9e6d-1a2b3c4d5e6f',
    options: { webSocketFactory: world.webSocketFactory },
  });
  const events = useMemo(
    () => createLiveSlideEvents(live.room.sendAcknowledgedEvent, STUDENT.profileId),
    [live.room.sendAcknowledgedEvent],
  );
  const { slide, privateSlideContent } = live.slide;
  const { state } = live.room;
  useEffect(() => {
    Object.assign(seen, { events, state, slide, privateData: privateSlideContent });
  });
  return (
    <SlideEventsProvider events={events}>
      <ActivityProbe slide={slide} privateData={privateSlideContent} />
    </SlideEventsProvider>
  );
}

it('runs an activity from its start through every step to the results and the discussion', async () => {
  const view = await render(
    <Provider store={store}>
      <ServerTimeContext.Provider value={clock}>
        <LiveActivity />
      </ServerTimeContext.Provider>
    </Provider>,
  );
  await eventually(() => expect(seen.state).toBe(RoomState.CONNECTED));
  const model = () => seen.activity!;

  await teacher('activity', { timed: true, duration: 120 });
  await eventually(() =>
    expect(model()).toMatchObject({
      activityState: 'ongoing',
      totalSteps: 3,
      currentStep: 0,
      activityType: 'live',
    }),
  );
  expect(model().timeInSec).toBeGreaterThan(100);

  await model().onMarkStepComplete();
  await eventually(() => expect(model().currentStep).toBe(1));
  // The question step: the answer goes out, then the step completes.
  await seen.events!.sendMCQChoiceSelectedEvent(402, 904, 4022);
  await model().onMarkStepComplete();
  await eventually(() => expect(model().currentStep).toBe(2));
  await model().onMarkStepComplete();
  await eventually(() => expect(model().isAllStepsCompleted).toBe(true));

  const sent = (await world.frames())
    .filter((frame) => frame.command === 'SEND')
    .map((frame) => JSON.parse(frame.body))
    .filter((event) => ['complete-subslide', 'activity-complete'].includes(event.messageType));
  expect(sent.map((event) => [event.messageType, event.content])).toEqual([
    ['complete-subslide', { activityId: 504, subSlideIndex: 0 }],
    ['complete-subslide', { activityId: 504, subSlideIndex: 1 }],
    ['activity-complete', { activityId: 504 }],
  ]);

  await teacher('activity-end');
  await eventually(() => expect(model()).toMatchObject({ activityState: 'ended', timeInSec: 0 }));
  const results = readActivityResults(seen.privateData);
  expect(results).toMatchObject({ score: 1, allowShowAnswers: true });
  expect(getActivityResults(seen.slide, results)).toMatchObject([
    { mcq: { id: 402 }, submittedChoiceId: 4022, correctChoiceId: 4022 },
  ]);

  await teacher('discussion', { inProgress: true });
  await eventually(() => expect(model().discussionInProgress).toBe(true));
  await view.unmount();
});
