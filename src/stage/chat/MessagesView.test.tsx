import { fireEvent, screen, within } from '@testing-library/react-native';

import { EMPTY_MESSAGE } from '@/classroom/subscriptions/chatList';
import { i18n } from '@/core/i18n/i18n';
import type { CommonClassroomContextValue } from '@/stage/CommonClassroomContext';
import { makeMessage } from '@/stage/testing/chatMessages';
import { renderOnStage, SIGNED_IN_ID } from '@/stage/testing/stageWorld';

import { MessagesView } from './MessagesView';

jest.mock('@shopify/flash-list', () => jest.requireActual('@/stage/testing/fakeFlashList'));

const safety = (): CommonClassroomContextValue => ({
  blockedUsers: {},
  blockUser: jest.fn(),
  unblockUser: jest.fn(),
  reportUser: jest.fn(),
});

const menuItems = async (bubble: ReturnType<typeof screen.getByTestId>) => {
  await fireEvent.press(within(bubble).getByTestId('chat-bubble-menu'));
  return screen
    .queryAllByText(/^(Report|Block|Unblock|Cheer|Invite to speak)$/)
    .map((text) => text.props.children);
};

describe('MessagesView rows', () => {
  it('draws nothing for the placeholder', async () => {
    await renderOnStage(<MessagesView messages={[EMPTY_MESSAGE]} />);
    expect(screen.queryAllByTestId('chat-bubble')).toHaveLength(0);
    expect(screen.queryAllByTestId('blocked-message')).toHaveLength(0);
  });

  it('reads "You" on own messages, with no menu', async () => {
    const own = makeMessage({ participantId: SIGNED_IN_ID, participantName: 'Sara Ahmed' });
    await renderOnStage(<MessagesView messages={[EMPTY_MESSAGE, own]} />, { classroom: safety() });
    const bubble = screen.getByTestId('chat-bubble');
    expect(within(bubble).getByText('You')).toBeOnTheScreen();
    expect(within(bubble).queryByText('Sara Ahmed')).toBeNull();
    expect(within(bubble).queryByTestId('chat-bubble-menu')).toBeNull();
  });

  it('names own messages in the class’s language', async () => {
    await i18n.changeLanguage('ar');
    try {
      const own = makeMessage({ participantId: SIGNED_IN_ID, participantName: 'Sara Ahmed' });
      await renderOnStage(<MessagesView messages={[EMPTY_MESSAGE, own]} />, { classroom: safety() });
      expect(within(screen.getByTestId('chat-bubble')).getByText('أنت')).toBeOnTheScreen();
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it.each([
    ['a student', 'STUDENT', ['Report', 'Block']],
    ['a teacher', 'TEACHER', ['Report']],
  ] as const)('offers %s’s message %j', async (_who, participantRole, items) => {
    await renderOnStage(<MessagesView messages={[EMPTY_MESSAGE, makeMessage({ participantRole })]} />, {
      classroom: safety(),
    });
    expect(await menuItems(screen.getByTestId('chat-bubble'))).toEqual(items);
  });

  it('frames a teacher’s bubble only', async () => {
    await renderOnStage(
      <MessagesView messages={[EMPTY_MESSAGE, makeMessage({ participantRole: 'TEACHER' }), makeMessage()]} />,
    );
    const [teacher, student] = screen.getAllByTestId('chat-bubble');
    expect(teacher).toHaveStyle({ borderWidth: 1 });
    expect(student).not.toHaveStyle({ borderWidth: 1 });
  });

  it('shows the content of an image item as text', async () => {
    await renderOnStage(
      <MessagesView
        messages={[EMPTY_MESSAGE, makeMessage({ type: 'IMAGE', content: 'https://img/1.png' })]}
      />,
    );
    expect(screen.getByText('https://img/1.png')).toBeOnTheScreen();
  });

  it('hands the menu’s choices to the safety operations with the message’s own fields', async () => {
    const classroom = safety();
    const message = makeMessage({
      participantAvatarUrl: undefined,
      eventRecordId: undefined,
      content: 'rude',
    });
    await renderOnStage(<MessagesView messages={[EMPTY_MESSAGE, message]} />, { classroom });
    await menuItems(screen.getByTestId('chat-bubble'));
    await fireEvent.press(screen.getByText('Report'));
    expect(classroom.reportUser).toHaveBeenCalledWith(201, 'rude', undefined);
    await menuItems(screen.getByTestId('chat-bubble'));
    await fireEvent.press(screen.getByText('Block'));
    expect(classroom.blockUser).toHaveBeenCalledWith(201, 'Omar Khalid', '');
  });

  it('hides every message of a blocked sender, earlier ones included, behind an unblock link', async () => {
    const classroom = { ...safety(), blockedUsers: { 201: { name: 'Omar Khalid', avatarUri: '' } } };
    const messages = [
      EMPTY_MESSAGE,
      makeMessage(),
      makeMessage({ participantId: 202, participantName: 'Lina Khalid' }),
      makeMessage(),
    ];
    await renderOnStage(<MessagesView messages={messages} />, { classroom });
    const hidden = screen.getAllByTestId('blocked-message');
    expect(hidden).toHaveLength(2);
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(1);
    expect(
      within(hidden[0]).getByText('Message was hidden. Unblock Omar Khalid to view the message.'),
    ).toBeOnTheScreen();
    await fireEvent.press(within(hidden[1]).getByText('Unblock'));
    expect(classroom.unblockUser).toHaveBeenCalledWith(201, 'Omar Khalid');
  });

  it('needs a signed-in profile', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderOnStage(<MessagesView />, { profileId: null })).rejects.toThrow(
      'Profile is not available',
    );
  });
});

describe('MessagesView rows of the student’s own waiting messages', () => {
  const own = (delivery: 'pending' | 'failed', onRetry?: () => void) => ({
    ...makeMessage({ participantId: SIGNED_IN_ID, messageUUid: 'local-1', content: 'on its way' }),
    participantMessageSequence: 1,
    delivery,
    onRetry,
  });

  it('dims a message on its way, with no way to send it again', async () => {
    await renderOnStage(<MessagesView messages={[EMPTY_MESSAGE, own('pending')]} />);
    expect(screen.getByTestId('chat-pending').children[0]).toHaveStyle({ opacity: 0.7 });
    expect(screen.queryByText('Not sent')).toBeNull();
  });

  it('says a message was not sent and sends it again on Retry', async () => {
    const onRetry = jest.fn();
    await renderOnStage(<MessagesView messages={[EMPTY_MESSAGE, own('failed', onRetry)]} />);
    const row = screen.getByTestId('chat-not-sent');
    expect(within(row).getByText('on its way')).toBeOnTheScreen();
    expect(within(row).getByText('Not sent')).toBeOnTheScreen();
    await fireEvent.press(within(row).getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('draws the line where messages may be missing', async () => {
    await renderOnStage(
      <MessagesView
        messages={[EMPTY_MESSAGE, makeMessage(), { messageUUid: 'missing-1', isMissingMessages: true }]}
      />,
    );
    expect(screen.getByText('Some messages may be missing here')).toBeOnTheScreen();
  });
});
