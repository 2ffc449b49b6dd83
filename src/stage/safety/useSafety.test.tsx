import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakePlatform, type FakePlatform } from '@/core/http/testing/fakePlatform';
import { BasicAlert, type AlertButton } from '@/ui/components/alert/BasicAlert';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';

import { useSafety } from './useSafety';

const ME = 101;
const record = (blockerId: number, blockeeId: number, blockeeName: string) => ({
  blockerId,
  blockeeId,
  blockeeName,
  blockeeAvatarUri: `https://images.example/${blockeeId}.png`,
  blockedTime: 1,
});

let platform: FakePlatform;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let toasts: jest.SpyInstance;

beforeEach(() => {
  platform = fakePlatform();
  alerts = [];
  jest.spyOn(BasicAlert, 'alert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  platform.restore();
  jest.restoreAllMocks();
});

const toastTexts = () =>
  toasts.mock.calls.map(([request]) => request.text2 ?? request.props?.translationKey2) as string[];

async function mount(role: string | undefined, sessionId = '55') {
  const hook = await renderHook(() => useSafety('11', sessionId, ME, role), { wrapper: KitTestRoot });
  return hook;
}

/** Presses the alert's button at `index` (0 cancel, 1 confirm). */
async function answerAlert(index: number) {
  const alert = alerts.at(-1)!;
  await act(async () => alert.buttons[index].onPress?.());
}

describe('useSafety: the block map it starts from', () => {
  it('keeps only the student’s own blocks from the answer', async () => {
    platform.on('GET', '/block/user/101', {
      data: [
        record(ME, 201, 'Omar'),
        record(201, 202, 'Lina'),
        { ...record(ME, 203, 'Sami'), blockeeAvatarUri: null },
      ],
    });
    const { result } = await mount('STUDENT');
    await waitFor(() => expect(Object.keys(result.current.blockedUsers)).toEqual(['201', '203']));
    expect(result.current.blockedUsers[203]).toEqual({ name: 'Sami', avatarUri: '' });
  });

  it.each([
    ['TEACHER', ['GET /block/course/11/blocklist']],
    ['SCHOOL_STUDENT', []],
    ['PRESENTER', []],
    [undefined, []],
  ])('a viewer of role %p asks for %j', async (role, asked) => {
    platform.on('GET', '/block/course/11/blocklist', {
      data: [record(ME, 201, 'Omar'), record(5, 202, 'Lina')],
    });
    const { result } = await mount(role);
    await act(async () => undefined);
    expect(platform.calls.map((call) => `${call.method} ${call.path}`)).toEqual(asked);
    expect(Object.keys(result.current.blockedUsers)).toEqual(asked.length ? ['201'] : []);
  });

  it('a block or unblock made before the list arrives is not undone by it', async () => {
    let answer: (reply: { data: unknown }) => void = () => undefined;
    platform.on('GET', '/block/user/101', () => new Promise((resolve) => (answer = resolve)));
    platform.on('PUT', '/block/user/101/:id', { data: {} });
    platform.on('DELETE', '/block/user/101/:id', { status: 204 });
    const { result } = await mount('STUDENT');
    await act(async () => result.current.blockUser(202, 'Lina', ''));
    await answerAlert(1);
    await act(async () => result.current.unblockUser(201, 'Omar'));
    await answerAlert(1);
    await waitFor(() => expect(toastTexts()).toHaveLength(2));
    await act(async () => answer({ data: [record(ME, 201, 'Omar'), record(ME, 203, 'Sami')] }));
    await waitFor(() => expect(Object.keys(result.current.blockedUsers)).toEqual(['202', '203']));
  });

  it('shows a failed load and goes on with an empty map', async () => {
    platform.on('GET', '/block/user/101', { status: 500, data: { detail: 'Blocks are down' } });
    const { result } = await mount('STUDENT');
    await waitFor(() => expect(toastTexts()).toEqual(['Blocks are down']));
    expect(result.current.blockedUsers).toEqual({});
  });
});

describe('useSafety: blocking and unblocking', () => {
  beforeEach(() => {
    platform.on('GET', '/block/user/101', { data: [] });
    platform.on('PUT', '/block/user/101/:id', { data: {} });
    platform.on('DELETE', '/block/user/101/:id', { status: 204 });
  });

  it('asks first, blocks for the session, then unblocks after asking again', async () => {
    const { result } = await mount('STUDENT');
    await act(async () => result.current.blockUser(201, 'Omar', 'https://images.example/201.png'));
    expect(alerts[0]).toMatchObject({
      title: 'Block Omar?',
      message: "If you block this student you won't see their messages anymore during this live session.",
    });
    expect(alerts[0].buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Block', undefined],
    ]);

    await answerAlert(0);
    expect(platform.callsTo('PUT', '/block/user/101/201')).toHaveLength(0);

    await act(async () => result.current.blockUser(201, 'Omar', 'https://images.example/201.png'));
    await answerAlert(1);
    await waitFor(() =>
      expect(result.current.blockedUsers).toEqual({
        201: { name: 'Omar', avatarUri: 'https://images.example/201.png' },
      }),
    );
    expect(platform.callsTo('PUT', '/block/user/101/201')[0].body).toEqual({ sessionId: '55' });
    expect(toastTexts()).toEqual(['Omar has been blocked.']);

    await act(async () => result.current.unblockUser(201, 'Omar'));
    expect(alerts.at(-1)?.title).toBe('Unblock Omar?');
    await answerAlert(1);
    await waitFor(() => expect(result.current.blockedUsers).toEqual({}));
    expect(platform.callsTo('DELETE', '/block/user/101/201')).toHaveLength(1);
    expect(toastTexts().at(-1)).toBe('Omar has been unblocked.');
  });

  it('a student the load did not know about is hidden at once, whatever the role', async () => {
    const { result } = await mount('PRESENTER');
    await act(async () => result.current.blockUser(202, 'Lina', ''));
    await answerAlert(1);
    await waitFor(() => expect(result.current.blockedUsers[202]).toEqual({ name: 'Lina', avatarUri: '' }));
  });

  it.each([
    ['block', 'PUT'],
    ['unblock', 'DELETE'],
  ])('a refused %s says so and leaves the map as it was', async (kind, method) => {
    platform.on(method, '/block/user/101/:id', { status: 500 });
    const { result } = await mount('STUDENT');
    await act(async () =>
      kind === 'block' ? result.current.blockUser(201, 'Omar', '') : result.current.unblockUser(201, 'Omar'),
    );
    await answerAlert(1);
    await waitFor(() => expect(toastTexts()).toEqual(['classroom.safety.error']));
    expect(result.current.blockedUsers).toEqual({});
  });

  it('blocks and unblocks from the course, running onDone before the map changes', async () => {
    platform.on('PUT', '/block/course/11/101/201', { data: {} });
    platform.on('DELETE', '/block/course/11/201', { status: 204 });
    const { result } = await mount('STUDENT');
    const seen: number[] = [];
    const onDone = () => seen.push(Object.keys(result.current.blockedUsers).length);

    await act(async () => result.current.blockUserFromCourse(201, 'Omar', '', 'event-7', onDone));
    await answerAlert(1);
    await waitFor(() => expect(result.current.blockedUsers[201]).toBeDefined());
    expect(platform.callsTo('PUT', '/block/course/11/101/201')[0].body).toEqual({
      sessionId: '55',
      eventRecordId: 'event-7',
    });

    await act(async () => result.current.unblockUserFromCourse(201, 'Omar', onDone));
    await answerAlert(1);
    await waitFor(() => expect(result.current.blockedUsers).toEqual({}));
    expect(seen).toEqual([0, 1]);
  });
});

describe('useSafety: reporting', () => {
  it.each([
    [
      'a message',
      '55',
      'hello',
      'event-1',
      { sessionId: '55', eventRecordId: 'event-1' },
      'The content was reported.',
    ],
    [
      'a message without a record id',
      '55',
      'hello',
      undefined,
      { sessionId: '55' },
      'The content was reported.',
    ],
    ['with neither id', '', 'hello', undefined, undefined, 'The content was reported.'],
    ['a user', '55', undefined, undefined, { sessionId: '55' }, 'The user was reported.'],
  ])('reports %s without asking', async (_case, sessionId, content, eventRecordId, attributes, text) => {
    platform.on('GET', '/block/user/101', { data: [] });
    platform.on('POST', '/reportedContent', { status: 201, data: {} });
    const { result } = await mount('STUDENT', sessionId);
    await act(async () => result.current.reportUser(201, content, eventRecordId));
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(alerts).toEqual([]);
    const { body } = platform.callsTo('POST', '/reportedContent')[0] as { body: Record<string, unknown> };
    expect(body).toMatchObject({ reporterId: ME, reporteeId: 201 });
    expect(body.content).toBe(content);
    expect(
      body.reportedAttributes === undefined ? undefined : JSON.parse(body.reportedAttributes as string),
    ).toEqual(attributes);
  });

  it('a refused report says something went wrong', async () => {
    platform.on('GET', '/block/user/101', { data: [] });
    platform.on('POST', '/reportedContent', { status: 403, data: { detail: 'no' } });
    const { result } = await mount('STUDENT');
    await act(async () => result.current.reportUser(201, 'hello', 'event-1'));
    await waitFor(() => expect(toastTexts()).toEqual(['classroom.safety.error']));
  });
});
