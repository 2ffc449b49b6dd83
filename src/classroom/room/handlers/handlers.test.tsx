import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Vibration } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/store';
import { memoryStorage } from '@/core/store/testing/storeWorld';
import { forgetReports } from '@/core/schemas/reportUnreadable';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import { classDataActions } from '../classDataSlice';
import type { RoomEvent } from '../events/RoomEvent';
import type { RoomStateRecord, UserState } from '../schemas';
import { currentSlideActions } from '../slices/currentSlideSlice';
import { panelSelector } from '../slices/panelSlice';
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

beforeEach(() => {
  clearMemoryMonitoring();
  forgetReports();
});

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
  it.each([
    ['a stream quality added later', { value: makeUserState({ userStreamQuality: '1080p' }) }],
    ['a missing flag', { value: { ...makeUserState(), isCheckedIn: undefined } }],
    ['no value at all', { value: null }],
  ])('stores and acknowledges a message with %s', async (_case, fields) => {
    const { result, sent } = await mount(useUserStateHandler);
    const message = { messageType: 'user-state' as const, sequenceId: '6', ...fields } as never;
    await act(() => result.current.handleUserStateContent(message));
    expect(result.current.userState).toEqual(fields.value);
    expect(sent).toEqual([
      { messageType: 'acknowledge', content: { ackMessageType: 'user-state', messageId: '6' } },
    ]);
  });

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

  it('holds and shows a slide that does not fit, with the items it can draw, reported once and asking nothing', async () => {
    const { result, store, types } = await mount(useSlidePatchContentHandler);
    const poll = { id: 'p1', type: 'poll', itemData: { id: 21 } };
    const odd = { sessionSlideId: 6, data: [{ id: 'w1', type: 'whiteboard-3d', itemData: {} }, poll] };
    const strokes = { id: 'd1', type: 'drawing', itemData: [] };
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '1', value: slide() }),
    );
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '2', value: odd }),
    );
    await act(() =>
      result.current.handleSlideContent({
        messageType: 'slide-patch',
        sequenceId: '3',
        value: [{ op: 'add', path: '/data/-', value: strokes }],
      }),
    );
    for (const id of ['3', '3', '3']) await act(() => result.current.handleSlideContentHeartBeat(id));

    // The room's slide is held whole, so later patches apply; the board draws the drawing only.
    expect(store.getState().common.currentSlide.data).toEqual({ ...odd, data: [...odd.data, strokes] });
    expect(result.current.slide).toEqual({ sessionSlideId: 6, data: [strokes] });
    expect(types()).toEqual([]);
    expect(memoryMonitoringState.errors.map((error) => error.message)).toEqual([
      'Left out an unreadable item of slide items',
    ]);
  });

  it('reports a slide without its item list once, and still shows it', async () => {
    const { result, types } = await mount(useSlidePatchContentHandler);
    const bare = { sessionSlideId: 8, imageUrl: 'https://x.example/a.png' };
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '1', value: bare }),
    );
    await act(() =>
      result.current.handleSlideContent({
        messageType: 'slide-patch',
        sequenceId: '2',
        value: [{ op: 'add', path: '/instructions', value: 'Look' }],
      }),
    );
    expect(result.current.slide).toEqual({ ...bare, instructions: 'Look', data: [] });
    expect(types()).toEqual([]);
    expect(memoryMonitoringState.errors).toEqual([
      expect.objectContaining({
        message: 'SlideValidationError',
        context: expect.objectContaining({ location: 'currentSlide.slice' }),
      }),
    ]);
  });

  it('refuses a slide that is no record and asks for it once, however many heartbeats follow', async () => {
    const { result, types } = await mount(useSlidePatchContentHandler);
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '1', value: slide() }),
    );
    for (const id of ['2', '2']) {
      await act(() =>
        result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: id, value: 'x' }),
      );
      for (const beat of ['2', '3', '4']) await act(() => result.current.handleSlideContentHeartBeat(beat));
      await act(() =>
        result.current.handleSlideContent({ messageType: 'slide-patch', sequenceId: '3', value: [] }),
      );
    }
    expect(result.current.slide).toEqual(slide());
    expect(types()).toEqual(['resync-slide']);
    // A refused answer of another id asks once more; a slide that is held ends the refusal.
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '5', value: 'x' }),
    );
    await act(() =>
      result.current.handleSlideContent({ messageType: 'slide-full', sequenceId: '6', value: slide(9) }),
    );
    await act(() => result.current.handleSlideContentHeartBeat('7'));
    expect(types()).toEqual(['resync-slide', 'resync-slide', 'resync-slide']);
    expect(result.current.slide).toEqual(slide(9));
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
    const { result, types, store } = await mount(usePanelPatchHandler);
    const held = () => panelSelector(store.getState());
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
    expect(held()).toEqual(panel);
    await act(() =>
      result.current.handlePanelContent({ messageType: 'panel-patch', sequenceId: '3', value: [] }),
    );
    expect(types()).toEqual(['resync-panel']);
    await act(() => result.current.reset());
    expect(held()).toBeUndefined();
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

  // The kinds acted on by their fields, each with a value that can be read.
  const READABLE: Record<string, unknown> = {
    'select-slide': { value: 2 },
    'speaker-invitation': { message: 'Join the stage', timer: 10 },
    'duplicate-detected': { survivingSessionId: 's-1' },
  };

  async function router() {
    const callbacks = TYPES.map(() => jest.fn());
    const { result } = await mount(() =>
      (usePrivateContentHandler as (...on: jest.Mock[]) => ReturnType<typeof usePrivateContentHandler>)(
        ...callbacks,
      ),
    );
    const routedTo = (messageType: string, value: unknown = READABLE[messageType] ?? {}) => {
      result.current.handlePrivateContent({ messageType, sequenceId: '1', value });
      const index = callbacks.findIndex((callback) => callback.mock.calls.length > 0);
      callbacks.forEach((callback) => callback.mockClear());
      return index;
    };
    return routedTo;
  }

  it('hands each kind to its own callback, in the order of the parameters', async () => {
    const routedTo = await router();
    expect(TYPES.map((type) => routedTo(type))).toEqual(TYPES.map((_, index) => index));
    for (const privateType of [
      'private-slide-content',
      'private-slide-content-full',
      'private-slide-content-patch',
    ])
      expect(routedTo(privateType)).toBe(TYPES.indexOf('slide-full'));
  });

  it('drops a kind acted on by its fields when they cannot be read; stored streams take any value', async () => {
    const routedTo = await router();
    expect(Object.keys(READABLE).map((type) => routedTo(type, { timer: 'soon' }))).toEqual([-1, -1, -1]);
    for (const type of ['room-state', 'user-count', 'user-state', 'panel-full', 'classroom-full', 'event'])
      expect(routedTo(type, 'as it came')).toBe(TYPES.indexOf(type));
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
