import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showSuccessToast } from '@/core/notices/showToast';
import type { ToastContent } from '@/core/notices/ToastRequest';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { zorvToastConfig } from './zorvToastConfig';

const SUCCESS = { text: '#106043', box: '#EAFBF0' };
const DANGER = { text: '#CF2A2A', box: '#FFF1F1' };

type Params = { text1?: string; text2?: string; props?: ToastContent; onPress?: () => void };

function drawToast(kind: keyof typeof zorvToastConfig, params: Params) {
  const renderer = zorvToastConfig[kind] as (p: Params) => ReactElement;
  return render(<KitTestRoot>{renderer({ onPress: () => undefined, ...params })}</KitTestRoot>);
}

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('showing toasts', () => {
  it.each([
    ['success', showSuccessToast],
    ['error', showErrorToast],
  ] as const)('%s hands the key as the second line, at the bottom', (type, show) => {
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show('generic.noData');
    expect(spy).toHaveBeenCalledWith({
      type,
      props: { translationKey2: 'generic.noData' },
      position: 'bottom',
    });
    spy.mockRestore();
  });
});

describe('toast renderers', () => {
  it('an error toast shows a server message that is no key unchanged, in the danger colours', async () => {
    await drawToast('error', { props: { translationKey2: 'Seat limit reached: 30' } });
    expect(screen.getByText('Seat limit reached: 30')).toBeOnTheScreen();
    expect(colourOf('Seat limit reached: 30')).toBe(DANGER.text);
  });

  it('a success toast keeps its own colours whatever the request carries', async () => {
    await drawToast('success', {
      text2: 'Saved',
      props: { textColor: '#000000', backgroundColor: '#000000' },
    });
    expect(colourOf('Saved')).toBe(SUCCESS.text);
    expect(StyleSheet.flatten(screen.getByTestId('toastBox').props.style).backgroundColor).toBe(SUCCESS.box);
  });

  it('a key wins over the plain second line', async () => {
    await drawToast('success', { text2: 'plain', props: { translationKey2: 'generic.noData' } });
    expect(screen.getByText('No data')).toBeOnTheScreen();
    expect(screen.queryByText('plain')).toBeNull();
  });

  it.each([
    ['two lines', { text1: 'Title', text2: 'Body' }, 1],
    ['one line', { text2: 'Body' }, 0],
  ])('with %s has %i spacer', async (_case, params, spacers) => {
    await drawToast('success', params);
    expect(screen.queryAllByTestId('toastSpacer')).toHaveLength(spacers);
  });

  it('a press runs the request’s action', async () => {
    const onPress = jest.fn();
    await drawToast('success', { text1: 'New message', text2: 'Open it', onPress });
    await fireEvent.press(screen.getByTestId('toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a button toast without a second line shows its first line and has nothing to press', async () => {
    await drawToast('buttonToast', { text1: 'Welcome back', props: { backgroundColor: SUCCESS.box } });
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
    expect(screen.queryByTestId('toastAction')).toBeNull();
  });

  it('a button toast presses through its second line only', async () => {
    const onPress = jest.fn();
    await drawToast('buttonToast', {
      text1: 'Welcome back',
      text2: 'Change classroom',
      props: { text2Color: SUCCESS.text },
      onPress,
    });
    const action = screen.getByTestId('toastAction');
    expect(within(action).queryByText('Welcome back')).toBeNull();
    expect(within(action).getByText('Change classroom')).toBeOnTheScreen();
    await fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(colourOf('Change classroom')).toBe(SUCCESS.text);
  });
});
