import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import {
  registerClassroomAnimations,
  type AnimationLayerProps,
} from '@/classroom/animation/classroomAnimations';
import { callClientActions } from '@/classroom/room/slices/callClientSlice';
import type { AnimationEvent, CurrentScreen } from '@/classroom/room/schemas';
import { SlideEventsProvider } from '@/classroom/slideEvents/SlideEventsContext';
import {
  SlidesRecordingContext,
  type RecordedVideoProps,
  type SlidesRecording,
} from '@/slides/recording/SlidesRecordingContext';
import { makeSlide } from '@/slides/records/testing/records';
import { SlideSchema } from '@/slides/records/schemas';
import { fakeSlideEvents } from '@/slides/testing/slideEvents';
import { renderOnStage, type StageWorldOptions } from '@/stage/testing/stageWorld';
import { SvgIcons, type IconProps } from '@/ui/icons';

import { BoardView, type BoardConfig, type BoardViewProps } from './BoardView';

const mockZoomViews: { enabled: boolean }[] = [];
const mockResets = jest.fn();
// The gesture view stands in by its switch and its reset; the board decides both.
jest.mock('./PinchZoomView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    PinchZoomView: forwardRef(function FakeZoom(
      { enabled, children }: { enabled: boolean; children: unknown },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ reset: mockResets }));
      mockZoomViews.push({ enabled });
      return <View testID="pinchZoom">{children}</View>;
    }),
  };
});
jest.mock('lottie-react-native', () => jest.requireActual('@/ui/animation/testing/fakeLottie'));

const icons = SvgIcons as unknown as Record<string, (props: IconProps) => null>;
const slide = SlideSchema.parse(makeSlide({ sessionSlideId: 5 }));
const activity = SlideSchema.parse(
  makeSlide({
    timeData: { duration: 60, startTime: null, endTime: null },
    instructions: 'Get ready',
    subSlides: [makeSlide()],
  }),
);
const config = (overrides: Partial<BoardConfig> = {}): BoardConfig => ({
  zoomEnabled: false,
  fullScreenStatus: 'not_fullscreen',
  onToggleFullScreenPressed: jest.fn(),
  ...overrides,
});
const lobby: CurrentScreen = {
  screenType: 'LOBBY',
  message: {
    title: 'classroom.lobby.teacher_not_joined.title',
    message: 'classroom.lobby.teacher_not_joined.message',
  },
};

type Where = StageWorldOptions & { currentScreen?: CurrentScreen; recording?: CurrentScreen };

// The recording player's video view, as it is handed to the board.
const recordedVideos: RecordedVideoProps[] = [];
function StandInVideo(props: RecordedVideoProps) {
  recordedVideos.push(props);
  return <Text testID="recordedVideo">{props.videoUrl}</Text>;
}

async function inClass(ui: ReactElement, { currentScreen, recording, ...world }: Where = {}) {
  const events = fakeSlideEvents();
  const played: SlidesRecording | undefined = recording
    ? { currentScreen: recording, RecordedVideo: StandInVideo }
    : undefined;
  const wrap = (shown: ReactElement) => (
    <SlidesRecordingContext.Provider value={played}>
      <SlideEventsProvider events={events}>{shown}</SlideEventsProvider>
    </SlidesRecordingContext.Provider>
  );
  const view = await renderOnStage(wrap(ui), { classroom: { currentScreen }, ...world });
  return { store: view.store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
const board = (props: BoardViewProps = {}) => <BoardView slideData={slide} {...props} />;
const measure = (width: number, height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('board'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    }),
  );

describe('BoardView', () => {
  it('draws the slide at 0 x 0 until measured, then at the board size', async () => {
    await inClass(board());
    expect(screen.getByTestId('studentSlide')).toHaveStyle({ width: 0, height: 0 });
    await measure(640, 360);
    expect(screen.getByTestId('studentSlide')).toHaveStyle({ width: 640, height: 360 });
  });

  it('shows the lobby the room names, in its words', async () => {
    await inClass(board(), { currentScreen: lobby });
    screen.getByText('Get ready! Your live class is about to begin.');
    screen.getByText('Waiting for teacher to arrive!');
    expect(screen.queryByTestId('studentSlide')).toBeNull();
  });

  it('keeps a running activity on the board through a lobby', async () => {
    await inClass(board({ slideData: activity }), { currentScreen: lobby });
    expect(screen.queryByTestId('lobby')).toBeNull();
    screen.getByTestId('activityLobby');
  });

  it('shows the focus board when the room asks for it', async () => {
    await inClass(board(), { currentScreen: { screenType: 'FOCUS_ON_SCREEN' } });
    screen.getByTestId('focusOnScreen');
  });

  it.each([
    ['a presenter forming teams sees the overview, not the slide', 'PRESENTER', false],
    ['a student is not shown the overview', 'STUDENT', true],
  ] as const)('%s', async (_name, userType, showsSlide) => {
    await inClass(board({ teamFormationAvailable: true }), { userType, currentScreen: lobby });
    expect(screen.queryByTestId('studentSlide') !== null || screen.queryByTestId('lobby') !== null).toBe(
      showsSlide,
    );
  });

  it('waits for the screen share of user 5 as video user 2000000005', async () => {
    const { store } = await inClass(board(), {
      currentScreen: { screenType: 'SCREEN_SHARE', screenShareUID: 5 },
      videoUsers: [{ uid: 5 }],
    });
    screen.getByText('Loading...');
    await act(() => store.dispatch(callClientActions.addVideoUser({ uid: 2000000005 })));
    screen.getByTestId('video-2000000005');
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('leaves a recorded screen share without its video empty, the button still there', async () => {
    await inClass(board({ config: config() }), {
      currentScreen: { screenType: 'SLIDE' },
      recording: { screenType: 'SCREEN_SHARE', screenShareUID: 5 },
    });
    expect(screen.queryByTestId('studentSlide')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    screen.getByTestId('board-fullscreen');
  });

  it("plays a recorded screen share with the recording's video view, from its position", async () => {
    const onVideoStatusChange = jest.fn();
    await inClass(board({ videoData: { videoUrl: 'share.mp4', seekTo: 4_000 }, onVideoStatusChange }), {
      recording: { screenType: 'SCREEN_SHARE', screenShareUID: 5 },
    });
    screen.getByTestId('recordedVideo');
    expect(recordedVideos.at(-1)).toEqual({ videoUrl: 'share.mp4', seekTo: 4_000, onVideoStatusChange });
    expect(screen.queryByTestId('studentSlide')).toBeNull();
  });

  it('takes the recording’s screen over the live one', async () => {
    await inClass(board(), { currentScreen: lobby, recording: { screenType: 'SLIDE' } });
    screen.getByTestId('studentSlide');
  });

  it('zooms only while allowed and snaps back when zooming is turned off', async () => {
    mockZoomViews.length = 0;
    mockResets.mockClear();
    const view = await inClass(board({ config: config({ zoomEnabled: true }) }));
    expect(mockZoomViews.at(-1)).toEqual({ enabled: true });
    expect(mockResets).not.toHaveBeenCalled();
    await view.rerender(board({ config: config({ zoomEnabled: false }) }));
    expect(mockZoomViews.at(-1)).toEqual({ enabled: false });
    expect(mockResets).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fullscreen', 'ExitFullScreen'],
    ['not_fullscreen', 'OpenFullScreen'],
  ] as const)('shows the %s button with %s and toggles on a press', async (fullScreenStatus, icon) => {
    const drawn = jest.spyOn(icons, icon).mockImplementation(() => null);
    const layout = config({ fullScreenStatus });
    await inClass(board({ config: layout }));
    expect(drawn).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('board-fullscreen'));
    expect(layout.onToggleFullScreenPressed).toHaveBeenCalledTimes(1);
  });

  describe('animation layer', () => {
    // A stand-in for the registered animations: the layer names its placement and record.
    function StandInLayer({ animationType, animationContent }: AnimationLayerProps) {
      return <Text testID={`layer-${animationType}`}>{animationContent?.eventType}</Text>;
    }
    const cheer: AnimationEvent = {
      eventType: 'student-cheer-animation',
      durationInMs: 3000,
      animationType: 'slide',
      avatarUrl: 'https://example.com/a.png',
      name: 'Sara',
    };
    beforeAll(() =>
      registerClassroomAnimations({
        useAnimationContent: () => ({ animationContent: undefined, handleAnimationContent: () => undefined }),
        loadScreenAnimation: async () => StandInLayer,
      }),
    );

    it("draws the class's held record in its slide layer, over the full-screen button", async () => {
      await inClass(board({ config: config() }), { classroom: { animationContent: cheer } });
      expect(await screen.findByTestId('layer-slide')).toHaveTextContent('student-cheer-animation');
      const children = screen.getByTestId('board').children as { props: { testID?: string } }[];
      expect(children.at(-1)?.props.testID).toBe('layer-slide');
    });

    it('draws no animation outside a live class', async () => {
      const events = fakeSlideEvents();
      await renderOnStage(<SlideEventsProvider events={events}>{board()}</SlideEventsProvider>);
      await act(async () => undefined);
      expect(screen.queryByTestId('layer-slide')).toBeNull();
    });
  });

  it.each([
    ['beside the full-screen button', config(), 24 + 44 / 0.5],
    ['in its own place without the button', config({ fullScreenStatus: 'hidden' }), 24],
  ])("keeps a running step's Done control %s", async (_name, layout, end) => {
    const running = SlideSchema.parse(
      makeSlide({
        timeData: { duration: 60, startTime: Date.now(), endTime: null },
        subSlides: [makeSlide(), makeSlide()],
      }),
    );
    await inClass(
      board({
        slideData: running,
        currentSlidePrivateContent: { currentSubSlideIndex: 0, activityCompleted: false },
        config: layout,
      }),
    );
    // Half the canvas: the button's 44 pixels are 88 canvas units.
    await measure(480, 270);
    expect(screen.getByTestId('activityDoneCorner')).toHaveStyle({ right: end });
  });

  it.each([
    ['hidden', config({ fullScreenStatus: 'hidden' })],
    ['absent', undefined],
  ])('has no button when the status is %s', async (_name, layout) => {
    mockZoomViews.length = 0;
    await inClass(board({ config: layout }));
    expect(screen.queryByTestId('board-fullscreen')).toBeNull();
    if (!layout) expect(mockZoomViews.at(-1)).toEqual({ enabled: false });
  });
});
