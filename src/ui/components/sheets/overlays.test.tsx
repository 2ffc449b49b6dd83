/*
 * Mounts the centred dialog and the draggable sheet in the kit's test root and checks the open and
 * close handle they share, backdrop presses and dragging. Tests get that handle from renderOverlay
 * and must open the overlay before looking for its content, since a closed one draws nothing. The
 * drag tests also report a content height first, because the sheet measures its fully open
 * position from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BasicModal } from './BasicModal';
import { DraggableBottomSheet } from './DraggableBottomSheet';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import type { SheetHandle } from './SheetHandle';

// The library's mock makes a new shared value on every render; the real one keeps it for the component's life.
jest.mock('react-native-reanimated', () => {
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('react-native-reanimated/mock'),
    // Kept in a ref so that the content height written by the layout event is still there when the
    // gesture callbacks read it after a re-render. As with the real one, a write does not cause a
    // render.
    useSharedValue: <T,>(initial: T) => {
      const held = useRef<{ value: T; get: () => T; set: (next: T) => void } | null>(null);
      if (!held.current) {
        const shared = {
          value: initial,
          get: () => shared.value,
          set: (next: T) => {
            shared.value = next;
          },
        };
        held.current = shared;
      }
      return held.current;
    },
  };
});

type OverlayProps = {
  closeOnBackdropPress?: boolean;
  closeOnDrag?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
};

async function renderOverlay(kind: 'modal' | 'sheet', props: OverlayProps = {}) {
  const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
  const Overlay = kind === 'modal' ? BasicModal : DraggableBottomSheet;
  await render(
    <KitTestRoot>
      <Overlay ref={ref} {...props}>
        <Text>inside</Text>
      </Overlay>
    </KitTestRoot>,
  );
  return ref;
}

const open = (ref: RefObject<SheetHandle>) => act(() => ref.current.open());

describe.each(['modal', 'sheet'] as const)('%s handle', (kind) => {
  it('draws nothing until opened, and runs onOpen before drawing', async () => {
    const seen: boolean[] = [];
    // The callback looks at the screen while it runs, so a single false entry shows both that
    // nothing was drawn yet and that it ran once.
    const ref = await renderOverlay(kind, { onOpen: () => seen.push(screen.queryByText('inside') !== null) });
    expect(screen.queryByText('inside')).toBeNull();
    await open(ref);
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(seen).toEqual([false]);
  });

  it('runs onClose on every close, also when already closed', async () => {
    const onClose = jest.fn();
    const ref = await renderOverlay(kind, { onClose });
    await open(ref);
    await act(() => ref.current.close());
    // The handle outlives the drawn overlay because the component stays mounted and only returns
    // null; close() does not check whether anything is open.
    await act(() => ref.current.close());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('backdrop press', () => {
  // An explicit undefined still takes the component's own default, which is true for the dialog
  // and false for the sheet. The first and third rows pin that difference.
  it.each([
    ['modal', undefined, true],
    ['modal', false, false],
    ['sheet', undefined, false],
    ['sheet', true, true],
  ] as const)('%s with closeOnBackdropPress %s closes: %s', async (kind, closeOnBackdropPress, closes) => {
    const onClose = jest.fn();
    const ref = await renderOverlay(kind, { closeOnBackdropPress, onClose });
    await open(ref);
    await fireEvent.press(screen.getByTestId('sheetBackdrop'));
    await act(async () => undefined);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('dragging the sheet', () => {
  async function openMeasured(props: OverlayProps) {
    const ref = await renderOverlay('sheet', props);
    await open(ref);
    // The content reports 200, so fully open is at minus (200 + 36).
    await fireEvent(screen.getByTestId('sheetContent'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    return ref;
  }

  const drag = async (translationY: number) => {
    fireGestureHandler(getByGestureTestId('sheetDrag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY },
    ]);
    // The end of the gesture passes close to scheduleOnRN instead of calling it, so this empty act
    // gives a deferred call time to land before the expectations.
    await act(async () => undefined);
  };

  it('closes when released one point below fully open, even without backdrop closing', async () => {
    const onClose = jest.fn();
    await openMeasured({ onClose, closeOnBackdropPress: false });
    // The drag starts at -236 and ends at max(-236 + 1, -236) = -235, which is above -236 and so
    // counts as a dismissal.
    await drag(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open when only pulled upwards', async () => {
    const onClose = jest.fn();
    await openMeasured({ onClose });
    // Here -236 - 80 = -316 is clamped to -236, exactly fully open, so the sheet does not close.
    await drag(-80);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('cannot be dragged closed while pinned', async () => {
    const onClose = jest.fn();
    await openMeasured({ onClose, closeOnDrag: false });
    // Unpinned, this pull would end at -236 + 300 = 64 and close the sheet; closeOnDrag false
    // disables the pan gesture itself.
    await drag(300);
    expect(onClose).not.toHaveBeenCalled();
  });
});
