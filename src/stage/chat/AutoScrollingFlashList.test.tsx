import { act, fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_MESSAGE, type ChatListItem } from '@/classroom/subscriptions/chatList';
import { makeMessage } from '@/stage/testing/chatMessages';
import { listJumps } from '@/stage/testing/fakeFlashList';
import { renderOnStage } from '@/stage/testing/stageWorld';

import { MessagesView } from './MessagesView';

jest.mock('@shopify/flash-list', () => jest.requireActual('@/stage/testing/fakeFlashList'));

const VISIBLE = 400;

/** The list as the reader sees it: `offset` px scrolled down a `content` px tall list. */
const scrollTo = (offset: number, content: number) =>
  fireEvent.scroll(screen.getByTestId('virtual-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 300, height: content },
      layoutMeasurement: { width: 300, height: VISIBLE },
    },
  });
const grow = (content: number) =>
  fireEvent(screen.getByTestId('virtual-list'), 'contentSizeChange', 300, content);
const pill = () => screen.queryByText('New message');

async function openChat(count: number) {
  let messages: ChatListItem[] = [EMPTY_MESSAGE, ...Array.from({ length: count }, () => makeMessage())];
  const view = await renderOnStage(<MessagesView messages={messages} />);
  await fireEvent(screen.getByTestId('virtual-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: VISIBLE } },
  });
  const receive = async (more: number) => {
    messages = [...messages, ...Array.from({ length: more }, () => makeMessage())];
    await view.rerender(<MessagesView messages={messages} />);
  };
  return { receive };
}

beforeEach(() => {
  listJumps.length = 0;
});

describe('auto-scrolling chat list', () => {
  it('keeps the newest message in view through a burst, without the pill', async () => {
    const { receive } = await openChat(20);
    await grow(1000);
    await scrollTo(600, 1000);
    for (const height of [1100, 1200, 1300]) {
      await receive(1);
      await grow(height);
      expect(listJumps.at(-1)).toEqual({ animated: false });
      // The jump lands at the end.
      await scrollTo(height - VISIBLE, height);
    }
    expect(listJumps).toHaveLength(4);
    expect(pill()).toBeNull();
  });

  it('leaves a reader who scrolled back alone, shows the pill, and hides it back at the end', async () => {
    const { receive } = await openChat(20);
    await grow(1000);
    await scrollTo(600, 1000);
    const jumps = listJumps.length;

    await scrollTo(300, 1000);
    expect(pill()).toBeNull();
    await receive(1);
    await grow(1100);
    expect(listJumps).toHaveLength(jumps);
    expect(pill()).toBeOnTheScreen();

    // 21 px short of the end is still away; 20 px is back.
    await scrollTo(1100 - VISIBLE - 21, 1100);
    expect(pill()).toBeOnTheScreen();
    await scrollTo(1100 - VISIBLE - 20, 1100);
    expect(pill()).toBeNull();
  });

  it('jumps to the newest message without animation when the pill is pressed', async () => {
    const { receive } = await openChat(20);
    await grow(1000);
    await scrollTo(600, 1000);
    await scrollTo(100, 1000);
    await receive(2);
    await grow(1200);
    await fireEvent.press(screen.getByText('New message'));
    expect(listJumps.at(-1)).toEqual({ animated: false });
    expect(pill()).toBeNull();
    await scrollTo(800, 1200);
    await act(async () => undefined);
    expect(pill()).toBeNull();
  });

  it('a list that fits its box asks for no jump and stays at the end', async () => {
    const { receive } = await openChat(2);
    await grow(150);
    await receive(1);
    await grow(220);
    expect(listJumps).toEqual([]);
    expect(pill()).toBeNull();
  });
});
