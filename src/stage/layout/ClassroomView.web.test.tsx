import { act, render, screen } from '@testing-library/react';
import { createRef, type Ref } from 'react';

import type { BoardViewProps } from '@/slides/board/BoardView';
import type { ClassroomChatColumnHandle } from '@/stage/chat/ClassroomChatColumn';
import { stageWorld } from '@/stage/testing/stageWorld';

import { ClassroomView, type ClassroomViewHandle } from './ClassroomView';

const boards: BoardViewProps[] = [];
jest.mock('@/slides/board/BoardView', () => ({
  BoardView: (props: BoardViewProps) => {
    boards.push(props);
    return null;
  },
}));
const mockFocusHighlightChat = jest.fn();
jest.mock('@/stage/chat/ClassroomChatColumn', () => ({
  ClassroomChatColumn: ({ ref }: { ref: Ref<ClassroomChatColumnHandle> }) => {
    jest.requireActual<typeof import('react')>('react').useImperativeHandle(ref, () => ({
      focusHighlightChat: mockFocusHighlightChat,
    }));
    return null;
  },
}));

const board = () => boards.at(-1)!.config!;
const panel = { speakers: {}, handRaise: {}, invited: {} };

function mount(width: number, height: number, fullScreenForced?: boolean) {
  // The web build reads the window's own size.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  act(() => void window.dispatchEvent(new Event('resize')));
  const ref = createRef<ClassroomViewHandle>();
  const { wrapper } = stageWorld({ fullScreenForced });
  render(<ClassroomView ref={ref} panel={panel} />, { wrapper });
  return ref;
}

beforeEach(() => {
  boards.length = 0;
  mockFocusHighlightChat.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ClassroomView on the web', () => {
  it('stays landscape in a tall window, never zooms, keeps the stage', () => {
    mount(400, 900);
    expect(getComputedStyle(screen.getByTestId('classroom-layout')).flexDirection).toBe('row');
    act(() => board().onToggleFullScreenPressed());
    expect(board()).toMatchObject({ zoomEnabled: false, fullScreenStatus: 'fullscreen' });
    expect(screen.getByTestId('stage')).toBeTruthy();
  });

  it('focuses the chat at once in landscape, and 400 ms after bringing it back from expanded', () => {
    const ref = mount(1440, 900);
    act(() => ref.current!.onChatClicked());
    expect(mockFocusHighlightChat).toHaveBeenCalledTimes(1);

    act(() => board().onToggleFullScreenPressed());
    expect(board().fullScreenStatus).toBe('fullscreen');
    act(() => ref.current!.onChatClicked());
    expect(board().fullScreenStatus).toBe('not_fullscreen');
    act(() => jest.advanceTimersByTime(399));
    expect(mockFocusHighlightChat).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(mockFocusHighlightChat).toHaveBeenCalledTimes(2);
  });

  it('brings the chat back under forced full screen while the button stays hidden', () => {
    const ref = mount(1440, 900, true);
    expect(board().fullScreenStatus).toBe('hidden');
    expect(screen.getByTestId('stage')).toBeTruthy();
    act(() => ref.current!.onChatClicked());
    act(() => jest.advanceTimersByTime(400));
    expect(mockFocusHighlightChat).toHaveBeenCalledTimes(1);
    expect(board().fullScreenStatus).toBe('hidden');
  });
});
