import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Vibration } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/store';
import { memoryStorage } from '@/core/store/testing/storeWorld';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { classDataActions } from '../classDataSlice';
import type { RoomEvent } from '../events/RoomEvent';
import type { RoomStateRecord, UserState } from '../schemas';
import { currentSlideActions } from '../slices/currentSlideSlice';
import '../storeSlices';
import { makeRoomState, makeUserState } from '../testing/roomRecords';
import { outOfStepResyncs } from './resync';
import { useClassroomTopicHandler } from './useClassroomTopicHandler';
import { useEventHandler } from './useEventHandler';
import { usePanelPatchHandler } from './usePanelPatchHandler';
import { usePrivateContentHandler } from './usePrivateContentHandler';
import { useRoomStateHandler } from './useRoomStateHandler';
import { useSlidePatchContentHandler } from './useSlidePatchContentHandler';
import { useUserCountHandler } from './useUserCountHandler';
import { useUserStateHandler } from './useUserStateHandler';

/** An accessor on a fresh store, with every event it sends. */
async function mount<Result>(
  hook: (sendEvent: (event?: RoomEvent) => boolean) => Result,
  app = freshStore(),
) {
  const sent: RoomEvent[] = [];
  const sendEvent = (event?: RoomEvent) => {
    if (event) sent.push(event);
    return true;
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const rendered = await renderHook(() => hook(sendEvent), { wrapper });
  return { ...rendered, store: app.store, sent, types: () => sent.map((event) => event.messageType) };
}
const freshStore = () => createAppStore({ storage: memoryStorage().storage, timeout: 0 });

const slide = (sessionSlideId = 5) => ({ sessionSlideId, data: [] });
const roomStateMessage = (sequenceId: string) => ({
  messageType: 'room-state' as const,
  sequenceId,
  value: makeRoomState() as RoomStateRecord,
});

beforeEach(clearMemoryMonitoring);

describe('room state', () => {
  it('asks again for each mismatching heartbeat, none once a frame brings the id', async () => {
    const { result, types } = await mount(useRoomStateHandler);
    await act(() => result.current.handleRoomStateHeartBeat('3'));
    expect(types()).toEqual(['resync-room-state']);
    await act(() => result.current.handleRoomStateHeartBeat('3'));
    await act(() => result.current.handleRoomStateHeartBeat('4'));
    expect(types()).toHaveLength(3);

    await act(() => result.current.handleRoomStateContent(roomStateMessage('4')));
    await act(() => result.current.handleRoomStateHeartBeat('4'));
    expect(types()).toHaveLength(3);
    expect(result.current.roomState).toEqual(makeRoomState());
  });
});

describe('user count', () => {
  it('takes every frame, whatever its id, and resets', async () => {
    const { result, store, types } = await mount(useUserCountHandler);
    const counts = (students: number) => ({
      messageType: 'user-count' as const,
      sequenceId: '2',
      value: { teachers: 1, students, presenters: 0 },
    });
    await act(() => result.current.handleUserCountContent(counts(4)));
    await act(() => result.current.handleUserCountContent(counts(9)));
    expect(store.getState().common.userCount.userCount?.students).toBe(9);
    await act(() => result.current.handleUserCountHeartBeat('3'));
    expect(types()).toEqual(['resync-user-count']);
    await act(() => result.current.reset());
    expect(store.getState().common.userCount).toEqual({});
  });
});

describe('user state', () => {
  it('stores each message and acknowledges it, a repeat again', async () => {
    const { result, sent } = await mount(useUserStateHandler);
    const message = {
      messageType: 'user-state' as const,
      sequenceId: '5',
      value: makeUserState({ isMicOn: true }) as UserState,
    };
    await act(() => result.current.handleUserStateContent(message));
    await act(() => result.current.handleUserStateContent(message));
    expect(result.current.userState).toEqual(message.value);
    const acknowledgement = {
      messageType: 'acknowledge',
      content: { ackMessageType: 'user-state', messageId: '5' },
    };
    expect(sent).toEqual([acknowledgement, acknowledgement]);
  });
});

describe('slide content', () => {
  it('patches from the content topic and keeps private content of both versions', async () => {
    const { result, types } = await mount(useSlidePatchContentHandler);
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '1', value: slide() }),
    );
    await act(() =>
      result.current.handleSlideContent({
        messageType: 'slide-patch',
        sequenceId: '2',
        value: [{ op: 'add', path: '/instructions', value: 'Solve' }],
      }),
    );
    await act(() =>
      result.current.handleSlideContent({
        messageType: 'private-slide-content',
        sequenceId: '40',
        value: { slidePublicSequenceNumber: '2', slideData: { hint: 'h' } },
      }),
    );
    const v2 = { slideId: 5, slidePublicSequenceNumber: '2', slideData: { choice: null } };
    await act(() =>
      result.current.handleSlideContent({
        messageType: 'private-slide-content-full',
        sequenceId: '7',
        value: v2,
      }),
    );
    await act(() =>
      result.current.handleSlideContent({
        messageType: 'private-slide-content-patch',
        sequenceId: '8',
        value: [{ op: 'replace', path: '/slideData/choice', value: 3 }],
      }),
    );
    expect(result.current.slide).toEqual({ ...slide(), instructions: 'Solve' });
    expect(result.current.privateSlideContent).toEqual({ hint: 'h' });
    expect(result.current.privateSlideContentV2).toEqual({ ...v2, slideData: { choice: 3 } });
    expect(types()).toEqual([]);
  });

  it('asks for the private content alone when only its patch failed', async () => {
    const { result, types } = await mount(useSlidePatchContentHandler);
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '1', value: slide() }),
    );
    await act(() =>
      result.current.handleSlideContent({
        messageType: 'private-slide-content-patch',
        sequenceId: '9',
        value: [],
      }),
    );
    await act(() => result.current.handleSlideContentHeartBeat('3'));
    expect(types()).toEqual(['resync-private-slide']);
  });

  it('keeps the last good slide when one does not fit, reports it and asks for the slide again', async () => {
    const { result, types } = await mount(useSlidePatchContentHandler);
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '1', value: slide() }),
    );
    await act(() =>
      result.current.handleSlideContent({
        messageType: 'slide-full',
        sequenceId: '2',
        value: { data: 'x' } as never,
      }),
    );
    expect(result.current.slide).toEqual(slide());
    expect(types()).toEqual(['resync-slide']);
    expect(memoryMonitoringState.errors).toEqual([
      expect.objectContaining({
        message: 'SlideValidationError',
        context: expect.objectContaining({ location: 'currentSlide.slice' }),
      }),
    ]);
  });

  it('asks at mount when the previous class left the stream out of step', async () => {
    const app = freshStore();
    app.store.dispatch(currentSlideActions.handleHeartBeat('12'));
    app.store.dispatch(classDataActions.handleHeartBeat('3'));
    const slides = await mount(useSlidePatchContentHandler, app);
    const classes = await mount((send) => useClassroomTopicHandler(301, send), app);
    expect(slides.sent).toEqual([{ messageType: 'resync-slide' }]);
    expect(classes.sent).toEqual([{ messageType: 'resync-classroom', classroomId: 301 }]);
    expect(outOfStepResyncs(app.store.getState(), 301).map((event) => event.messageType)).toEqual([
      'resync-slide',
      'resync-classroom',
    ]);
    // Without a physical classroom there is no class stream to ask for.
    expect((await mount((send) => useClassroomTopicHandler(undefined, send), app)).sent).toEqual([]);
    expect(outOfStepResyncs(app.store.getState())).toHaveLength(1);
  });
});

describe('panel', () => {
  it('takes full frames and patches, not the second version, and resets', async () => {
    const { result, types } = await mount(usePanelPatchHandler);
    const panel = { speakers: {}, handRaise: {}, invited: {} };
    await act(() =>
      result.current.handlePanelContent({ messageType: 'panel-full', sequenceId: '1', value: panel }),
    );
    await act(() =>
      result.current.handlePanelContent({
        messageType: 'panel-full-v2',
        sequenceId: '2',
        value: { other: 1 },
      }),
    );
    expect(result.current.panel).toEqual(panel);
    await act(() =>
      result.current.handlePanelContent({ messageType: 'panel-patch', sequenceId: '3', value: [] }),
    );
    expect(types()).toEqual(['resync-panel']);
    await act(() => result.current.reset());
    expect(result.current.panel).toBeUndefined();
  });
});

describe('event topic', () => {
  it('vibrates and hands silent surveys on, ignoring animations', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    const onSurvey = jest.fn();
    const { result } = await mount(() => useEventHandler(onSurvey));
    const survey = { type: 'survey-start' as const, surveyId: 3, durationInMs: 5000 };
    result.current.handleEvent({
      messageType: 'vibrate',
      sequenceId: '1',
      value: { durationInMs: 400, message: 'Hey' },
    });
    result.current.handleEvent({ messageType: 'silent-survey', sequenceId: '2', value: survey });
    result.current.handleEvent({
      messageType: 'event',
      value: { eventType: 'poll-no-answer-animation', durationInMs: 1000 },
    });
    expect(vibrate).toHaveBeenCalledWith(400);
    expect(onSurvey.mock.calls).toEqual([[survey]]);
    vibrate.mockRestore();
  });
});

describe('private queue', () => {
  const TYPES = [
    'classroom-full',
    'classrooms-full',
    'event',
    'panel-full',
    'room-state',
    'slide-full',
    'user-count',
    'select-slide',
    'speaker-invitation',
    'speaker-invitation-cancelled',
    'duplicate-detected',
    'user-state',
    'activity-results-full',
  ];

  async function router() {
    const callbacks = TYPES.map(() => jest.fn());
    const { result } = await mount(() =>
      (usePrivateContentHandler as (...on: jest.Mock[]) => ReturnType<typeof usePrivateContentHandler>)(
        ...callbacks,
      ),
    );
    const routedTo = (messageType: string) => {
      result.current.handlePrivateContent({ messageType, sequenceId: '1', value: {} });
      const index = callbacks.findIndex((callback) => callback.mock.calls.length > 0);
      callbacks.forEach((callback) => callback.mockClear());
      return index;
    };
    return routedTo;
  }

  it('hands each kind to its own callback, in the order of the parameters', async () => {
    const routedTo = await router();
    expect(TYPES.map(routedTo)).toEqual(TYPES.map((_, index) => index));
    for (const privateType of [
      'private-slide-content',
      'private-slide-content-full',
      'private-slide-content-patch',
    ])
      expect(routedTo(privateType)).toBe(TYPES.indexOf('slide-full'));
  });

  it.each([
    'slide-patch',
    'panel-patch',
    'panel-full-v2',
    'classroom-patch',
    'classrooms-patch',
    'activity-results-patch',
    'vibrate',
    'silent-survey',
  ])('drops "%s"', async (messageType) => {
    expect((await router())(messageType)).toBe(-1);
  });

  it('fills the class data from a private frame also without a class topic', async () => {
    const { result } = await mount((send) => {
      const classes = useClassroomTopicHandler(undefined, send);
      const { handlePrivateContent } = usePrivateContentHandler(classes.handleClassContent);
      return { classes, handlePrivateContent };
    });
    const record = { classroomId: 301, participants: {}, moreCount: 0, className: 'A1' };
    await act(() =>
      result.current.handlePrivateContent({ messageType: 'classroom-full', sequenceId: '1', value: record }),
    );
    expect(result.current.classes.classData).toEqual(record);
  });
});
