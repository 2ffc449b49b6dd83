import type { ChatMessage } from '../room/schemas';
import type { ChatListItem, OwnChatMessage } from './chatList';
import { ChatLog, ECHO_TIMEOUT_MS, MAX_CHAT_ROWS, MAX_SHOWN_CHAT_LENGTH, RESEND_SETTLE_MS } from './chatLog';

const ME = 101;
let nextId = 0;
const message = (overrides: Partial<ChatMessage> & { participantMessageSequence?: number } = {}) =>
  ({
    messageUUid: `m${++nextId}`,
    type: 'TEXT',
    content: `line ${nextId}`,
    participantId: 201,
    participantName: 'Omar',
    participantRole: 'STUDENT',
    ...overrides,
  }) as ChatMessage;
const echo = (content: string, participantMessageSequence?: number) =>
  message({ participantId: ME, participantName: 'Sara', content, participantMessageSequence });

/** A chat log on a fake room: what it sends, what the list shows, and the connection's ups and downs. */
function world() {
  let shown: ChatListItem[] = [];
  const sent: { content: string; participantMessageSequence: number }[] = [];
  let isSocketUp = true;
  const log = new ChatLog({ id: ME, name: 'Sara', userType: 'STUDENT' }, (items) => (shown = items));
  const sendEvent = jest.fn((event?: { content?: unknown }) => {
    if (!isSocketUp) return false;
    const content = event?.content as { content: string; participantMessageSequence: number };
    sent.push({ content: content.content, participantMessageSequence: content.participantMessageSequence });
    return true;
  });
  return {
    log,
    sent,
    connect: () => {
      isSocketUp = true;
      log.connected(sendEvent);
    },
    /** The socket still looks up but nothing goes through, as in a silent drop. */
    dropSilently: () => sent.splice(0),
    lose: () => {
      isSocketUp = false;
      log.disconnected();
    },
    room: (...messages: ChatMessage[]) => log.receive({ chatMessageId: 'c', messages }),
    rows: () =>
      shown.map((item) =>
        'isMissingMessages' in item
          ? '--- missing ---'
          : 'delivery' in item
            ? `${(item as OwnChatMessage).delivery}: ${(item as OwnChatMessage).content}`
            : (item as ChatMessage).content,
      ),
    own: () => shown.filter((item): item is OwnChatMessage => 'delivery' in item),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('own messages', () => {
  it('stay pending until the echo with their number, which takes their place in the room’s order', () => {
    const chat = world();
    chat.connect();
    chat.room(message({ content: 'hello' }));
    expect(chat.log.send('hi', 1)).toBe(true);
    expect(chat.sent).toEqual([{ content: 'hi', participantMessageSequence: 1 }]);
    expect(chat.rows()).toEqual(['hello', 'pending: hi']);
    chat.room(message({ content: 'from Omar' }), echo('hi', 1));
    expect(chat.rows()).toEqual(['hello', 'from Omar', 'hi']);
  });

  it('are matched by text when the echo carries no number, the oldest first', () => {
    const chat = world();
    chat.connect();
    chat.log.send('ok', 1);
    chat.log.send('ok', 2);
    chat.room(echo('ok'));
    expect(chat.rows()).toEqual(['ok', 'pending: ok']);
    expect(chat.own()[0].participantMessageSequence).toBe(2);
  });

  it('written while the connection is down go out once it is up', () => {
    const chat = world();
    chat.lose();
    chat.log.send('before the class', 1);
    expect(chat.sent).toEqual([]);
    expect(chat.rows()).toEqual(['pending: before the class']);
    chat.connect();
    expect(chat.sent.map((sent) => sent.content)).toEqual(['before the class']);
  });

  it('show as not sent when the room never echoes one while the connection stands, and Retry sends it again', () => {
    const chat = world();
    chat.connect();
    chat.log.send('too fast', 3);
    jest.advanceTimersByTime(ECHO_TIMEOUT_MS);
    expect(chat.rows()).toEqual(['failed: too fast']);
    chat.own()[0].onRetry!();
    expect(chat.rows()).toEqual(['pending: too fast']);
    expect(chat.sent).toEqual([
      { content: 'too fast', participantMessageSequence: 3 },
      { content: 'too fast', participantMessageSequence: 3 },
    ]);
    chat.room(echo('too fast', 3));
    expect(chat.rows()).toEqual(['too fast']);
  });

  it('cut a very long text, as room messages are', () => {
    const chat = world();
    chat.connect();
    chat.log.send('x'.repeat(MAX_SHOWN_CHAT_LENGTH + 10), 1);
    chat.room(message({ content: 'y'.repeat(MAX_SHOWN_CHAT_LENGTH * 5) }));
    for (const row of chat.rows()) expect(row.length).toBeLessThanOrEqual(MAX_SHOWN_CHAT_LENGTH + 10);
  });
});

describe('after a reconnection', () => {
  /** Two messages held, then one sent into a connection that had silently died. */
  function lostInFlight() {
    const chat = world();
    chat.connect();
    const before = [message(), message()];
    chat.room(...before);
    chat.log.send('into the void', 1);
    chat.dropSilently();
    chat.lose();
    chat.connect();
    return { chat, before };
  }

  it('resends, once, a message the room’s resend shows it never got, then what was written meanwhile', () => {
    const { chat, before } = lostInFlight();
    chat.log.send('written while reconnecting', 2);
    expect(chat.sent).toEqual([]);
    chat.room(...before, message({ content: 'said meanwhile' }));
    expect(chat.sent.map((sent) => sent.content)).toEqual(['into the void', 'written while reconnecting']);
    expect(chat.rows()).not.toContain('--- missing ---');
  });

  it('does not resend a message whose echo is in the room’s resend', () => {
    const { chat, before } = lostInFlight();
    chat.room(...before, echo('into the void', 1));
    expect(chat.sent).toEqual([]);
    expect(chat.own()).toEqual([]);
  });

  it('marks where messages may be missing when the resend does not reach back, and shows the unanswered message as not sent', () => {
    const { chat, before } = lostInFlight();
    chat.room(message({ content: 'new 1' }), message({ content: 'new 2' }));
    expect(chat.rows()).toEqual([
      before[0].content,
      before[1].content,
      '--- missing ---',
      'new 1',
      'new 2',
      'failed: into the void',
    ]);
    expect(chat.sent).toEqual([]);
  });

  it('marks a gap too when no resend comes at all', () => {
    const { chat } = lostInFlight();
    jest.advanceTimersByTime(RESEND_SETTLE_MS);
    expect(chat.rows().slice(-2)).toEqual(['--- missing ---', 'failed: into the void']);
  });

  it('shows a resent message that is lost again as not sent', () => {
    const { chat, before } = lostInFlight();
    chat.room(...before);
    expect(chat.sent).toHaveLength(1);
    chat.dropSilently();
    chat.lose();
    chat.connect();
    chat.room(...before);
    expect(chat.rows().at(-1)).toBe('failed: into the void');
  });

});

describe('the list', () => {
  it('keeps at most the newest rows', () => {
    const chat = world();
    chat.connect();
    const many = Array.from({ length: MAX_CHAT_ROWS + 20 }, () => message());
    chat.room(...many);
    expect(chat.rows()).toHaveLength(MAX_CHAT_ROWS);
    expect(chat.rows()[0]).toBe(many[20].content);
  });
});
