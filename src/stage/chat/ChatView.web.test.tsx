import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import type { CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { stageWorld } from '@/stage/testing/stageWorld';

import { ChatView, type ChatViewHandle } from './ChatView';

jest.mock('@shopify/flash-list', () => jest.requireActual('@/stage/testing/fakeFlashList'));

const input = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
const sendButton = () => screen.getByTestId('chat-send');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const pressEnter = () => fireEvent.keyDown(input(), { key: 'Enter' });

function mount(
  sendMessage = jest.fn(() => true),
  classroom: CommonClassroomContextValue = { sendMessageEnabled: true },
) {
  const { wrapper } = stageWorld({ classroom });
  const ref = createRef<ChatViewHandle>();
  render(<ChatView ref={ref} userAvatar="" sendMessage={sendMessage} />, { wrapper });
  return { sendMessage, ref };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChatView, the web composer', () => {
  it('sends the trimmed text with a running number, keeps inner line breaks, skips blanks', () => {
    const { sendMessage } = mount();
    type('  \n  ');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    pressEnter();
    expect(sendMessage).not.toHaveBeenCalled();

    type('  hello  ');
    expect(sendButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(sendButton());
    type('two\nlines ');
    pressEnter();
    expect(sendMessage.mock.calls).toEqual([
      ['hello', 1],
      ['two\nlines', 2],
    ]);
    expect(input().value).toBe('');
  });

  it('puts the caret back in the input after a send', () => {
    mount();
    type('hello');
    pressEnter();
    act(() => input().blur());
    act(() => jest.advanceTimersByTime(100));
    expect(document.activeElement).toBe(input());
  });

  it('keeps the text and its number when the message could not go out, and says why', () => {
    const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const sendMessage = jest.fn().mockReturnValueOnce(false).mockReturnValue(true);
    mount(sendMessage);
    type('hello');
    pressEnter();
    expect(input().value).toBe('hello');
    expect(toasts).toHaveBeenCalledWith(
      expect.objectContaining({ props: { translationKey2: 'classroom.noInternetConnectionError' } }),
    );
    pressEnter();
    expect(sendMessage.mock.calls).toEqual([
      ['hello', 1],
      ['hello', 1],
    ]);
    expect(input().value).toBe('');
  });

  it.each([
    ['chat is off', { sendMessageEnabled: false }],
    ['there is no classroom', undefined],
  ])('is read-only with the send button off when %s', (_case, classroom) => {
    const sendMessage = jest.fn(() => true);
    const { wrapper } = stageWorld({ classroom });
    render(<ChatView userAvatar="" sendMessage={sendMessage} />, { wrapper });
    expect(input().readOnly).toBe(true);
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(sendButton());
    pressEnter();
    expect(sendMessage).not.toHaveBeenCalled();
  });

  it('is framed by focusHighlight until the next keystroke, with the caret in the input', () => {
    const { ref } = mount();
    const composer = screen.getByTestId('chat-composer');
    expect(getComputedStyle(composer).borderTopWidth).toBe('1px');
    act(() => ref.current!.focusHighlight());
    expect(getComputedStyle(composer).borderTopWidth).toBe('4px');
    expect(document.activeElement).toBe(input());
    type('h');
    expect(getComputedStyle(composer).borderTopWidth).toBe('1px');
  });
});
