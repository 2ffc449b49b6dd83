import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { TeacherAvatars } from '@/core/constants/avatars';
import { UserProfileType } from '@/core/enums';
import { fallbackErrorMessage } from '@/core/errors/fallback';
import { fakePlatform, type FakePlatform, type Reply } from '@/core/http/testing/fakePlatform';
import { isTimedOut, REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS } from '@/core/http/timeLimit';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

import { AvatarSelector, type AvatarSelectorProps } from './AvatarSelector';
import { ImageSelector } from './ImageSelector';
import { uploadFileAsync } from './uploadFileAsync';
import { uploadImageAsync, useUploadFileClient } from './useUploadFileClient';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Toasts are asked for through the core (the error fallback's too), so the stand-in goes there.
jest.mock('@/core/notices/showToast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));

const { launchImageLibraryAsync } = jest.requireMock('expo-image-picker');
const { showErrorToast } = jest.requireMock('@/core/notices/showToast');

// Node's own FormData takes blobs only; the app runs on React Native's, which takes file references.
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

const ANSWER = { thumbnail_url: 'https://files.test/t.png', large_url: 'https://files.test/l.png' };

let platform: FakePlatform;
const uploads = () => platform.calls.filter((call) => call.method === 'POST');

/** What the client put in the form: RN's FormData lists its parts. */
const sentParts = () => {
  const form = uploads().at(-1)?.body;
  return (
    form as { getParts(): { fieldName: string; uri?: string; name?: string; type?: string }[] }
  ).getParts();
};

/** The next upload stays open until the test answers it. */
function pendingPost() {
  let settle!: (reply: Reply) => void;
  platform.otherwise(() => new Promise<Reply>((resolve) => (settle = resolve)));
  return {
    answer: (data: unknown) => settle({ data }),
    fail: () => settle({ network: true }),
  };
}

const picked = (asset: Record<string, unknown>) => ({
  canceled: false,
  assets: [{ width: 1, height: 1, ...asset }],
});

beforeEach(() => {
  jest.clearAllMocks();
  platform = fakePlatform();
  platform.otherwise(() => ({ data: ANSWER }));
});
afterEach(() => platform.restore());

describe('uploadImageAsync', () => {
  it('sends a picked file as "fileUpl" with its own name and type, to the upload address read at the call', async () => {
    const before = EnvironmentConfig.filesUrl;
    EnvironmentConfig.filesUrl = 'https://elsewhere.test/upload';
    try {
      await uploadImageAsync({
        uri: 'file:///a.png',
        fileSize: 10,
        fileName: 'a.png',
        mimeType: 'image/png',
      });
    } finally {
      EnvironmentConfig.filesUrl = before;
    }
    const [upload] = uploads();
    expect(upload.url).toBe('https://elsewhere.test/upload');
    expect(upload.headers.accept).toBe('application/json');
    expect(sentParts()).toEqual([
      expect.objectContaining({
        fieldName: 'fileUpl',
        uri: 'file:///a.png',
        name: 'a.png',
        type: 'image/png',
      }),
    ]);
  });

  it('falls back to "photo.jpeg" as "image/jpeg" when the picker names neither', async () => {
    await uploadImageAsync({ uri: 'file:///b' });
    expect(sentParts()).toEqual([expect.objectContaining({ name: 'photo.jpeg', type: 'image/jpeg' })]);
  });

  it.each([
    [10_000_001, 'genericError.fileSizeExceeded10MB'],
    [10_000_000, undefined],
    [undefined, undefined],
  ])('a file of %s bytes is %s', async (fileSize, refusal) => {
    const upload = uploadImageAsync({ uri: 'file:///c.jpg', fileSize });
    if (refusal) {
      await expect(upload).rejects.toThrow(refusal);
      expect(uploads()).toHaveLength(0);
    } else {
      await expect(upload).resolves.toMatchObject({ data: ANSWER });
    }
  });

  it('refuses an input without a file', async () => {
    await expect(uploadImageAsync({})).rejects.toThrow('genericError.invalidFile');
    expect(uploads()).toHaveLength(0);
  });
});

describe('uploadFileAsync', () => {
  it('gives an upload the longer time limit', async () => {
    jest.useFakeTimers();
    try {
      platform.on('POST', EnvironmentConfig.filesUrl, { unanswered: true });
      const seen: { error?: unknown; done: boolean } = { done: false };
      uploadFileAsync(new FormData()).then(
        () => (seen.done = true),
        (error: unknown) => Object.assign(seen, { error, done: true }),
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS * 2);
      expect(seen.done).toBe(false);
      await jest.advanceTimersByTimeAsync(UPLOAD_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS * 2);
      expect(isTimedOut(seen.error)).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useUploadFileClient', () => {
  it('is loading until the upload ends, and hands over the address of the chosen size', async () => {
    const request = pendingPost();
    const onDone = jest.fn();
    const { result } = await renderHook(() => useUploadFileClient());
    await act(() => result.current.uploadImage({ uri: 'file:///d' }, 'thumbnail', onDone, jest.fn()));
    expect(result.current.loading).toBe(true);
    await act(async () => request.answer(ANSWER));
    expect(onDone).toHaveBeenCalledWith(ANSWER.thumbnail_url);
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['a failed request', (request: ReturnType<typeof pendingPost>) => request.fail()],
    [
      'an answer without the size',
      (request: ReturnType<typeof pendingPost>) => request.answer({ other_url: 'x' }),
    ],
  ])('reports %s to onError and clears loading', async (_name, settle) => {
    const request = pendingPost();
    const onDone = jest.fn();
    const onError = jest.fn();
    const { result } = await renderHook(() => useUploadFileClient());
    await act(() => result.current.uploadImage({ uri: 'file:///e' }, 'large', onDone, onError));
    await act(async () => settle(request));
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    expect(onDone).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it('reports an answer without an address of the size and says it as an unexpected answer', async () => {
    clearMemoryMonitoring();
    platform.otherwise(() => ({ data: { large_url: 7 } }));
    const onError = jest.fn();
    const { result } = await renderHook(() => useUploadFileClient());
    await act(() => result.current.uploadImage({ uri: 'file:///f' }, 'large', jest.fn(), onError));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(fallbackErrorMessage(onError.mock.calls[0][0])).toBe('genericError.unexpectedResponse');
    expect(memoryMonitoringState.errors.map((error) => error.message)).toEqual([
      'Unexpected answer to POST upload',
    ]);
  });
});

describe('AvatarSelector', () => {
  async function openSelector(props: Partial<AvatarSelectorProps> = {}) {
    const ref = createRef<SheetHandle>() as RefObject<SheetHandle>;
    const onAvatarSelection = jest.fn();
    await render(
      <KitTestRoot>
        <AvatarSelector avatarSelectorRef={ref} onAvatarSelection={onAvatarSelection} {...props} />
      </KitTestRoot>,
    );
    await act(() => ref.current.open());
    return onAvatarSelection;
  }

  it.each([
    [UserProfileType.Student, 8],
    [UserProfileType.Teacher, 4],
  ])('for %s shows %d built-in tiles and then the upload tile', async (type, builtIn) => {
    await openSelector({ type });
    expect(screen.getAllByTestId(/^avatar-\d+$/)).toHaveLength(builtIn);
    expect(screen.getByTestId('avatar-upload')).toBeOnTheScreen();
  });

  it('marks only the tile of the current picture and reports a tile press', async () => {
    const onAvatarSelection = await openSelector({
      type: UserProfileType.Teacher,
      selectedAvatar: TeacherAvatars[2],
    });
    const selected = screen
      .getAllByTestId(/^avatar-\d+$/)
      .map((tile) => tile.props.accessibilityState.checked);
    expect(selected).toEqual([false, false, true, false]);
    await fireEvent.press(screen.getByTestId('avatar-1'));
    expect(onAvatarSelection).toHaveBeenCalledWith(TeacherAvatars[1]);
  });

  it('uploads a picked photo, busy meanwhile, and hands over its thumbnail address', async () => {
    launchImageLibraryAsync.mockResolvedValue(
      picked({ uri: 'file:///me.heic', fileSize: 2048, mimeType: 'image/heic' }),
    );
    const request = pendingPost();
    const onAvatarSelection = await openSelector({ selectedAvatar: 'https://files.test/old.png' });
    expect(screen.getAllByTestId(/^avatar-\d+$/).some((tile) => tile.props.accessibilityState.checked)).toBe(
      false,
    );

    await fireEvent.press(screen.getByTestId('avatar-upload'));
    expect(screen.getByTestId('avatar-upload-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar-upload')).toBeDisabled();
    await act(async () => request.answer(ANSWER));
    expect(onAvatarSelection).toHaveBeenCalledWith(ANSWER.thumbnail_url);
    expect(screen.getByTestId('avatar-upload-idle')).toBeOnTheScreen();
    expect(sentParts()).toEqual([expect.objectContaining({ type: 'image/heic' })]);
  });

  it('refuses a photo the picker reports as too large, with a toast and no request', async () => {
    launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///big.jpg', fileSize: 10_000_001 }));
    const onAvatarSelection = await openSelector();
    await fireEvent.press(screen.getByTestId('avatar-upload'));
    await act(async () => undefined);
    expect(showErrorToast).toHaveBeenCalledWith('genericError.fileSizeExceeded10MB');
    expect(uploads()).toHaveLength(0);
    expect(onAvatarSelection).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatar-upload-idle')).toBeOnTheScreen();
  });
});

describe('ImageSelector', () => {
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, undefined],
    ['a pick without an image', { canceled: false, assets: [] }, 'genericError.invalidFile'],
  ])('after %s sends nothing', async (_name, result, toast) => {
    launchImageLibraryAsync.mockResolvedValue(result);
    const onUpload = jest.fn();
    await render(
      <KitTestRoot>
        <ImageSelector testID="pick" onUpload={onUpload} />
      </KitTestRoot>,
    );
    await fireEvent.press(screen.getByTestId('pick'));
    await act(async () => undefined);
    expect(uploads()).toHaveLength(0);
    expect(onUpload).not.toHaveBeenCalled();
    if (toast) expect(showErrorToast).toHaveBeenCalledWith(toast);
    else expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('shows the picker failure message, and reads the large size by default', async () => {
    launchImageLibraryAsync.mockRejectedValueOnce(new Error('Photo access denied'));
    const onUpload = jest.fn();
    await render(
      <KitTestRoot>
        <ImageSelector testID="pick" onUpload={onUpload} />
      </KitTestRoot>,
    );
    await fireEvent.press(screen.getByTestId('pick'));
    await act(async () => undefined);
    expect(showErrorToast).toHaveBeenCalledWith('Photo access denied');

    launchImageLibraryAsync.mockResolvedValue(picked({ uri: 'file:///f.jpg', fileSize: 5 }));
    await fireEvent.press(screen.getByTestId('pick'));
    await act(async () => undefined);
    expect(onUpload).toHaveBeenCalledWith(ANSWER.large_url);
  });
});
