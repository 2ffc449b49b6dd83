import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { renderOnStage } from '@/stage/testing/stageWorld';

import { ChatInput } from './ChatInput';

// The on-screen keyboard: its hide listeners, and dismissal, which hides it.
let hideListeners: (() => void)[] = [];
const hideKeyboard = () => hideListeners.forEach((listener) => listener());

beforeEach(() => {
  jest.useFakeTimers();
  hideListeners = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    if (event === 'keyboardDidHide') hideListeners.push(listener as () => void);
    return { remove: () => (hideListeners = hideListeners.filter((one) => one !== listener)) } as never;
  });
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(hideKeyboard);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const chatOn: CommonClassroomContextValue = { sendMessageEnabled: true };

async function open(sendMessage = jest.fn(() => true), classroom: CommonClassroomContextValue = chatOn) {
  const onCollapse = jest.fn();
  const view = await renderOnStage(<ChatInput sendMessage={sendMessage} onCollapse={onCollapse} />, {
    classroom,
  });
  return { sendMessage, onCollapse, view };
}

const write = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);
const submit = () => fireEvent(screen.getByTestId('chat-input'), 'submitEditing');

describe('ChatInput, the native composer', () => {
  it('numbers each opening’s messages from 1 and closes 100 ms after the keyboard goes', async () => {
    const first = await open();
    await write('  hello  ');
    await submit();
    expect(first.sendMessage).toHaveBeenCalledWith('hello', 1);
    await act(async () => jest.advanceTimersByTime(99));
    expect(first.onCollapse).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(first.onCollapse).toHaveBeenCalledTimes(1);
    await write('again');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(first.sendMessage).toHaveBeenLastCalledWith('again', 2);
    await first.view.unmount();

    const second = await open();
    await write('new opening');
    await submit();
    expect(second.sendMessage).toHaveBeenCalledWith('new opening', 1);
  });

  it('closes without sending when the veil is tapped', async () => {
    const { sendMessage, onCollapse } = await open();
    await write('draft');
    await fireEvent.press(screen.getByTestId('chat-input-veil'));
    await act(async () => jest.advanceTimersByTime(100));
    expect(onCollapse).toHaveBeenCalledTimes(1);
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it('leaves blanks unsent and the send button off', async () => {
    const { sendMessage } = await open();
    await write(' \n ');
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    await submit();
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it('keeps the text and stays open when the message could not go out', async () => {
    const sendMessage = jest.fn(() => false);
    const { onCollapse } = await open(sendMessage);
    await write('hello');
    await submit();
    expect(screen.getByTestId('chat-input')).toHaveProp('value', 'hello');
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(200));
    expect(onCollapse).not.toHaveBeenCalled();
  });

  it('is read-only with the send button off while chat is off', async () => {
    await open(undefined, { sendMessageEnabled: false });
    expect(screen.getByTestId('chat-input').props.editable).toBe(false);
    expect(screen.getByTestId('chat-send')).toBeDisabled();
  });
});
