import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';

import { stageWorld } from '@/stage/testing/stageWorld';

import { ClassroomChatColumn, type ClassroomChatColumnHandle } from './ClassroomChatColumn';

jest.mock('@shopify/flash-list', () => jest.requireActual('@/stage/testing/fakeFlashList'));

function mount(enableChat: boolean) {
  const { wrapper } = stageWorld({ classroom: { sendMessageEnabled: true } });
  const ref = createRef<ClassroomChatColumnHandle>();
  render(<ClassroomChatColumn ref={ref} userAvatar="" enableChat={enableChat} onSendMessage={() => true} />, {
    wrapper,
  });
  return ref;
}

describe('ClassroomChatColumn on the web', () => {
  it('shows the composer with chat on, and highlights it on request', () => {
    const ref = mount(true);
    act(() => ref.current!.focusHighlightChat());
    expect(getComputedStyle(screen.getByTestId('chat-composer')).borderTopWidth).toBe('4px');
  });

  it('shows the list alone without chat, and the request does nothing', () => {
    const ref = mount(false);
    expect(screen.getByTestId('messages-view')).toBeTruthy();
    expect(screen.queryByTestId('chat-composer')).toBeNull();
    expect(() => act(() => ref.current!.focusHighlightChat())).not.toThrow();
  });
});
