import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps, type RefObject } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BasicBottomSheet } from '@/ui/components/sheets/BasicBottomSheet';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

import { ConfirmationBox } from './ConfirmationBox';

type BoxProps = Omit<ComponentProps<typeof ConfirmationBox>, 'confirmationBoxRef'>;

async function openBox(props: BoxProps) {
  const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
  await render(
    <KitTestRoot>
      <ConfirmationBox confirmationBoxRef={ref} {...props} />
    </KitTestRoot>,
  );
  await act(() => ref.current.open());
  return ref;
}

const backdropPress = async () => {
  await fireEvent.press(screen.getByTestId('sheetBackdrop'));
  await act(async () => undefined);
};

const dragDown = async () => {
  fireGestureHandler(getByGestureTestId('sheetDrag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 200 },
    { state: State.END, translationY: 200 },
  ]);
  await act(async () => undefined);
};

describe('ConfirmationBox', () => {
  it('shows title, body and cancel before confirm, and only runs the pressed action', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await openBox({
      titleTranslationKey: 'notFound.ctaButton',
      bodyTranslationKey: 'generic.noData',
      confirmBtnTranslationKey: 'genericError.retry',
      cancelBtnTranslationKey: 'genericError.exit',
      onConfirm,
      onCancel,
    });
    expect(screen.getByText('Go Back')).toBeOnTheScreen();
    expect(screen.getByText('No data')).toBeOnTheScreen();
    const buttons = screen.getAllByTestId(/^(cancelBtn|confirmBtn)$/).map((b) => b.props.testID);
    expect(buttons).toEqual(['cancelBtn', 'confirmBtn']);

    await fireEvent.press(screen.getByTestId('confirmBtn'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    // It never closes itself.
    expect(screen.getByText('Go Back')).toBeOnTheScreen();
  });

  it.each([
    ['onConfirm only', { onConfirm: () => undefined }, ['confirmBtn']],
    ['neither handler', {}, []],
  ])('with %s shows buttons %j', async (_case, props, ids) => {
    await openBox({ titleTranslationKey: 'Title', ...props });
    expect(screen.queryAllByTestId(/^(cancelBtn|confirmBtn)$/).map((b) => b.props.testID)).toEqual(ids);
  });

  it.each([
    ['backdrop', backdropPress],
    ['drag', dragDown],
  ])('closed by a %s runs neither action', async (_way, close) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await openBox({ titleTranslationKey: 'Title', onConfirm, onCancel });
    await close();
    expect(screen.queryByText('Title')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    ['backdrop', backdropPress],
    ['drag', dragDown],
  ])('cannot be closed by a %s while its confirm button is loading', async (_way, close) => {
    const onConfirm = jest.fn();
    await openBox({ titleTranslationKey: 'Title', onConfirm, confirmationLoading: true });
    await close();
    expect(screen.getByText('Title')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('confirmBtn'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('BasicBottomSheet', () => {
  it('closes on a backdrop press unless given false', async () => {
    const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
    const onClose = jest.fn();
    const sheet = (closeOnBackdropPress?: boolean) => (
      <KitTestRoot>
        <BasicBottomSheet modalRef={ref} onClose={onClose} closeOnBackdropPress={closeOnBackdropPress}>
          <Text>content</Text>
        </BasicBottomSheet>
      </KitTestRoot>
    );
    await render(sheet(false));
    await act(() => ref.current.open());
    await backdropPress();
    expect(onClose).not.toHaveBeenCalled();

    await render(sheet());
    await act(() => ref.current.open());
    await backdropPress();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('disables a button that is not enabled and shows no cross on a phone', async () => {
    const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
    const onPress = jest.fn();
    await render(
      <KitTestRoot>
        <BasicBottomSheet modalRef={ref} positive={{ testId: 'ok', text: 'OK', enabled: false, onPress }} />
      </KitTestRoot>,
    );
    await act(() => ref.current.open());
    await fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sheetCloseCross')).toBeNull();
  });
});
