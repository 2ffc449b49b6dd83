import { act, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Dimensions, StatusBar, Text } from 'react-native';

import type { Panel } from '@/classroom/room/panelSchemas';
import { AppOrientationContextProvider } from '@/shell/gates/AppOrientationContext';
import type { BoardViewProps } from '@/slides/board/BoardView';
import { renderOnStage, type StageWorldOptions } from '@/stage/testing/stageWorld';
import { Orientation } from '@/ui/orientation';
import { LightColors } from '@/ui/theme';

import { ClassroomView, type ClassroomViewHandle, type ClassroomViewProps } from './ClassroomView';

// The board's own behaviour is tested with it; here only what the layout asks of it.
const boards: BoardViewProps[] = [];
jest.mock('@/slides/board/BoardView', () => ({
  BoardView: (props: BoardViewProps) => {
    boards.push(props);
    return null;
  },
}));
const device = { deviceType: 1 };
jest.mock('expo-device', () => ({
  DeviceType: { PHONE: 1, TABLET: 2 },
  get deviceType() {
    return device.deviceType;
  },
}));

const board = () => boards.at(-1)!.config!;
const panel: Panel = { speakers: {}, handRaise: {}, invited: {} };

const calls: string[] = [];
beforeEach(() => {
  boards.length = 0;
  calls.length = 0;
  device.deviceType = 1;
  jest.spyOn(Orientation, 'unlock').mockImplementation(() => void calls.push('unlock'));
  jest.spyOn(Orientation, 'lockToLandscape').mockImplementation(() => void calls.push('lock'));
  jest
    .spyOn(StatusBar, 'setHidden')
    .mockImplementation((hidden) => void calls.push(hidden ? 'bar hidden' : 'bar shown'));
});

const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
const rotateTo = (width: number, height: number) =>
  act(() => Dimensions.set({ window: windowOf(width, height), screen: windowOf(width, height) }));

async function mount(
  [width, height]: [number, number],
  props: ClassroomViewProps = {},
  options: StageWorldOptions & { landscapeForced?: boolean } = {},
) {
  Dimensions.set({ window: windowOf(width, height), screen: windowOf(width, height) });
  const ref = createRef<ClassroomViewHandle>();
  const tree = (extra: ClassroomViewProps = {}): ReactNode => {
    const view = <ClassroomView ref={ref} panel={panel} {...props} {...extra} />;
    return options.landscapeForced === undefined ? (
      view
    ) : (
      <AppOrientationContextProvider landscapeOrientationForced={options.landscapeForced}>
        {view}
      </AppOrientationContextProvider>
    );
  };
  const rendered = await renderOnStage(<>{tree()}</>, options);
  return {
    ...rendered,
    ref,
    rerenderWith: (extra: ClassroomViewProps) => rendered.rerender(<>{tree(extra)}</>),
  };
}

const press = () => act(() => board().onToggleFullScreenPressed());

describe('ClassroomView on a phone', () => {
  it('stacks in portrait: status bar shown, the toggle only asks for landscape', async () => {
    await mount([360, 640]);
    expect(board()).toMatchObject({ zoomEnabled: false, fullScreenStatus: 'not_fullscreen' });
    expect(screen.getByTestId('classroom-layout')).toHaveStyle({ flexDirection: 'column' });
    expect(screen.getByTestId('classroom-chat-column')).toHaveStyle({ padding: 16 });
    expect(calls).toEqual(['unlock', 'bar shown']);

    await press();
    expect(calls.at(-1)).toBe('lock');
    expect(board().fullScreenStatus).toBe('not_fullscreen');
  });

  it('follows a rotation: landscape hides the bar, the toggle expands and unlocks, back again', async () => {
    const onChatInputCollapse = jest.fn();
    await mount([360, 640], { onChatInputCollapse });
    await rotateTo(800, 360);
    expect(screen.getByTestId('classroom-layout')).toHaveStyle({ flexDirection: 'row' });
    expect(board()).toMatchObject({ zoomEnabled: false, fullScreenStatus: 'not_fullscreen' });
    expect(screen.getByTestId('classroom-chat-column')).toHaveStyle({ padding: 8 });
    expect(calls.at(-1)).toBe('bar hidden');
    // The native composer closes on mount and on every rotation.
    expect(onChatInputCollapse).toHaveBeenCalledTimes(2);

    await press();
    expect(board()).toMatchObject({ zoomEnabled: true, fullScreenStatus: 'fullscreen' });
    expect(calls.at(-1)).toBe('unlock');
    // The stage floats over the board on the page's own fill.
    expect(screen.getByTestId('stage')).toHaveStyle({ backgroundColor: LightColors.Background.Primary });

    await press();
    expect(board()).toMatchObject({ zoomEnabled: false, fullScreenStatus: 'not_fullscreen' });

    await rotateTo(360, 640);
    expect(calls.at(-1)).toBe('bar shown');
    expect(onChatInputCollapse).toHaveBeenCalledTimes(3);
  });

  it('under forced full screen: expanded, no stage, no button, locked; lifting it keeps the lock', async () => {
    const { rerenderWith } = await mount([800, 360], {}, { fullScreenForced: true });
    expect(board()).toMatchObject({ zoomEnabled: true, fullScreenStatus: 'hidden' });
    expect(screen.queryByTestId('stage')).toBeNull();
    // The release of a stale lock comes before the forced lock.
    expect(calls).toEqual(['unlock', 'bar hidden', 'lock']);

    calls.length = 0;
    await press();
    expect(calls).toEqual([]);
    expect(board().fullScreenStatus).toBe('hidden');

    // The recording's own flag forces the same way; lifting it re-derives without unlocking.
    await rerenderWith({ fullScreenForced: false });
    expect(board().fullScreenStatus).toBe('hidden');
  });

  it('returns to landscape with the button when the live class lifts the forced flag', async () => {
    const { rerenderWith } = await mount([800, 360], {}, {});
    await rerenderWith({ fullScreenForced: true });
    expect(board().fullScreenStatus).toBe('hidden');
    calls.length = 0;
    await rerenderWith({ fullScreenForced: false });
    expect(board()).toMatchObject({ zoomEnabled: false, fullScreenStatus: 'not_fullscreen' });
    expect(screen.getByTestId('stage')).toBeOnTheScreen();
    expect(calls).not.toContain('unlock');
  });

  it('unlocks on the way out, never while the app holds landscape', async () => {
    const free = await mount([800, 360]);
    await free.unmount();
    expect(calls.filter((call) => call === 'unlock')).toHaveLength(2);

    calls.length = 0;
    await mount([800, 360], {}, { landscapeForced: true });
    await press();
    expect(board().fullScreenStatus).toBe('fullscreen');
    await press();
    expect(board().fullScreenStatus).toBe('not_fullscreen');
    await screen.unmount();
    expect(calls).not.toContain('unlock');
  });

  it('opens the native composer from the chat button', async () => {
    const setShowChatInput = jest.fn();
    const { ref } = await mount([800, 360], { setShowChatInput });
    await act(() => ref.current!.onChatClicked());
    expect(setShowChatInput).toHaveBeenCalledWith(true);
  });

  it.each([
    [1, 256],
    [2, 360],
  ])('device type %d gives a chat column %d wide', async (deviceType, width) => {
    device.deviceType = deviceType;
    await mount([1280, 800]);
    expect(screen.getByTestId('classroom-chat')).toHaveStyle({ width });
  });

  it('keeps the board untouched by a new chat list', async () => {
    const { rerenderWith } = await mount([800, 360]);
    const drawn = boards.length;
    await rerenderWith({ messages: [] });
    expect(boards).toHaveLength(drawn);
  });

  it("gives a recording's panel its own strip in the stage's place and its class cams beside the board", async () => {
    const strip = jest.fn((style: object) => <Text testID="recorded-strip">{JSON.stringify(style)}</Text>);
    await mount([1280, 800], {
      playbackPanel: {},
      renderPlaybackStage: strip,
      playbackClassCam: <Text testID="recorded-cams" />,
      enablePlaybackClassCam: true,
    });
    expect(screen.queryByTestId('stage')).toBeNull();
    expect(screen.getByTestId('recorded-strip')).toBeTruthy();
    expect(strip.mock.calls.at(-1)![0]).toMatchObject({ alignSelf: 'flex-start' });
    expect(screen.getByTestId('playback-class-cam-slot')).toContainElement(
      screen.getByTestId('recorded-cams'),
    );
  });
});
