import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/core/store/store';
import { memoryStorage } from '@/core/store/testing/storeWorld';
import { memoryCall } from '@/platform/call/memory';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';

import '../room/storeSlices';
import { convertAgoraNetworkQuality } from './convertAgoraNetworkQuality';
import { useCallClient, type VideoProfile } from './useCallClient';
import { useScreenShareClient } from './useScreenShareClient';

type Inputs = {
  uid: number;
  roomId: string;
  token: string;
  isBroadcaster: boolean;
  videoProfile?: VideoProfile;
  video?: boolean;
  audio?: boolean;
  blacklistAudio?: number[];
  blacklistVideo?: number[];
  noiseSuppression?: boolean;
};

// The in-memory engine answers in microtasks; this lets every queued engine step run.
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 100; turn += 1) await Promise.resolve();
  });

async function mountCall(initial: Partial<Inputs> = {}) {
  const store = createAppStore({ storage: memoryStorage().storage, timeout: 0 }).store;
  const onJoinFailure = jest.fn();
  const onNetworkQuality = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const rendered = await renderHook(
    (inputs: Inputs) =>
      useCallClient(
        inputs.uid,
        inputs.roomId,
        inputs.token,
        inputs.isBroadcaster,
        onJoinFailure,
        onNetworkQuality,
        inputs.videoProfile,
        inputs.video,
        inputs.audio,
        inputs.blacklistAudio,
        inputs.blacklistVideo,
        inputs.noiseSuppression,
      ),
    {
      wrapper,
      initialProps: { uid: 101, roomId: '17', token: 'room-token', isBroadcaster: false, ...initial },
    },
  );
  await settle();
  return {
    ...rendered,
    store,
    onJoinFailure,
    onNetworkQuality,
    videoUsers: () => store.getState().common.callClient.videoUsers.map((user) => user.uid),
  };
}

const names = () => memoryCall.calls.map((call) => call.name);
const argsOf = (name: string) => memoryCall.callsNamed(name).map((call) => call.args);

beforeEach(() => {
  memoryCall.reset();
  clearMemoryMonitoring();
});
afterEach(() => jest.useRealTimers());

describe('engine lifecycle', () => {
  it('sets the role, initialises in order and joins the room channel as audience', async () => {
    await mountCall();
    expect(names()).toEqual([
      'setClientRole',
      'initialize',
      'registerEventHandler',
      'enableAudioVolumeIndication',
      'enableVideo',
      'enableLocalVideo',
      'enableLocalAudio',
      'setDefaultAudioRouteToSpeakerphone',
      'setChannelProfile',
      'setAudioProfile',
      'setAINSMode',
      'setVideoEncoderConfiguration',
      'startPreview',
      'joinChannel',
    ]);
    expect(argsOf('initialize')[0]).toEqual([
      expect.objectContaining({ channelProfile: 1, logConfig: { level: 4 } }),
    ]);
    expect(argsOf('enableAudioVolumeIndication')[0]).toEqual([200, 3, false]);
    expect(argsOf('setAudioProfile')[0]).toEqual([6, 8]);
    expect(argsOf('joinChannel')[0]).toEqual([
      'room-token',
      'room-localhosts-17',
      101,
      { clientRoleType: 2 },
    ]);
  });

  it('keeps a 720p profile across the re-initialisation a role change causes', async () => {
    const call = await mountCall();
    await act(async () =>
      call.rerender({
        uid: 101,
        roomId: '17',
        token: 'room-token',
        isBroadcaster: false,
        videoProfile: '720p',
      }),
    );
    await settle();
    const hd = { dimensions: { width: 1280, height: 720 }, frameRate: 15, bitrate: 1130 };
    expect(argsOf('setVideoEncoderConfiguration').at(-1)).toEqual([hd]);
    memoryCall.calls.length = 0;

    await act(async () =>
      call.rerender({
        uid: 101,
        roomId: '17',
        token: 'room-token',
        isBroadcaster: true,
        videoProfile: '720p',
      }),
    );
    await settle();
    expect(names().slice(0, 3)).toEqual(['release', 'setClientRole', 'initialize']);
    expect(argsOf('setClientRole')).toEqual([[1]]);
    expect(argsOf('setVideoEncoderConfiguration')).toEqual([[hd]]);
    expect(argsOf('joinChannel')[0][3]).toEqual({ clientRoleType: 1 });
  });

  it('applies the last microphone and camera switches again after a re-initialisation', async () => {
    const call = await mountCall({ isBroadcaster: true });
    await act(() => call.result.current.setAudio(true));
    memoryCall.calls.length = 0;
    await act(async () =>
      call.rerender({ uid: 101, roomId: '17', token: 'other-token', isBroadcaster: true }),
    );
    await settle();
    expect(argsOf('enableLocalAudio')).toEqual([[false], [true]]);
    expect(argsOf('enableLocalVideo')).toEqual([[false]]);
  });

  it.each([
    ['setAudio', 'enableLocalAudio'],
    ['setVideo', 'enableLocalVideo'],
  ] as const)(
    'a %s the engine refused is not applied at the next re-initialisation',
    async (member, operation) => {
      const call = await mountCall();
      memoryCall.setNextResult(operation, -1);
      await act(() => call.result.current[member](true).catch(() => undefined));
      memoryCall.calls.length = 0;
      // The teacher brings the student on stage: the engine is released and initialised again.
      await act(async () =>
        call.rerender({ uid: 101, roomId: '17', token: 'room-token', isBroadcaster: true }),
      );
      await settle();
      expect(names()).toContain('joinChannel');
      expect(argsOf(operation)).toEqual([[false]]);
    },
  );

  it('logs a failed join, calls the failure callback, and joins again 1000 ms after retryJoin', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    memoryCall.setNextResult('joinChannel', -2);
    const call = await mountCall();
    expect(call.onJoinFailure).toHaveBeenCalledTimes(1);
    expect(memoryMonitoringState.errors).toEqual([
      expect.objectContaining({
        message: 'Join call error code: -2',
        context: expect.objectContaining({ source: 'call_client', message: 'Exception during joinCall' }),
      }),
    ]);
    await act(async () => void call.result.current.retryJoin());
    await act(async () => jest.advanceTimersByTime(999));
    expect(argsOf('joinChannel')).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(argsOf('joinChannel')).toHaveLength(2);
    expect(argsOf('initialize')).toHaveLength(1);
    expect(call.onJoinFailure).toHaveBeenCalledTimes(1);
  });

  it('reports a failed initialisation as a failed join, and retryJoin initialises again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    memoryCall.setNextResult('initialize', 7);
    const call = await mountCall();
    expect(names()).not.toContain('joinChannel');
    expect(call.onJoinFailure).toHaveBeenCalledTimes(1);
    expect(memoryMonitoringState.errors[0]).toMatchObject({
      message: '[7] Error initializing client',
      context: { source: 'call_client', message: 'Exception during initialization' },
    });
    await act(async () => void call.result.current.retryJoin());
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    expect(argsOf('initialize')).toHaveLength(2);
    expect(argsOf('joinChannel')).toHaveLength(1);
  });

  it('a cancelled retry joins nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const call = await mountCall();
    await act(async () => call.result.current.retryJoin()());
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(argsOf('joinChannel')).toHaveLength(1);
  });

  it('close resets the slice and releases; unmount releases', async () => {
    const call = await mountCall();
    await act(() => call.result.current.setVideo(true));
    expect(call.videoUsers()).toEqual([101]);
    await act(async () => call.result.current.close());
    await settle();
    expect(call.videoUsers()).toEqual([]);
    expect(names()).toContain('release');
    memoryCall.calls.length = 0;
    await act(async () => call.unmount());
    await settle();
    expect(names()).toEqual(['release']);
  });
});

describe('local microphone and camera', () => {
  it.each([
    ['setAudio', 'enableLocalAudio', '[3] Audio toggle error'],
    ['setVideo', 'enableLocalVideo', '[3] Video toggle error'],
  ] as const)(
    '%s resolves true on 0 and rejects with the code otherwise',
    async (member, operation, message) => {
      const call = await mountCall();
      await expect(call.result.current[member](true)).resolves.toBe(true);
      memoryCall.setNextResult(operation, 3);
      await expect(call.result.current[member](true)).rejects.toThrow(message);
    },
  );

  it('adds the own video user only once the camera opened', async () => {
    const call = await mountCall();
    memoryCall.setNextResult('enableLocalVideo', 3);
    await act(() => call.result.current.setVideo(true).catch(() => undefined));
    expect(call.videoUsers()).toEqual([]);
    await act(() => call.result.current.setVideo(true));
    await act(() => call.result.current.setVideo(false));
    expect(call.videoUsers()).toEqual([101]);
  });

  it('answers the permission questions from the platform', async () => {
    const call = await mountCall();
    memoryCall.permissions.camera = false;
    await expect(call.result.current.hasAudioPermission()).resolves.toBe(true);
    await expect(call.result.current.hasVideoPermission()).resolves.toBe(false);
  });
});

describe('remote subscriptions', () => {
  const muteCalls = (kind: 'Audio' | 'Video') => argsOf(`muteRemote${kind}Stream`);

  it('before any user state a remote speaker stays unsubscribed until the flag turns on', async () => {
    const call = await mountCall();
    await act(async () => memoryCall.emit('onUserMuteAudio', {}, 7, false));
    expect(muteCalls('Audio')).toEqual([[7, true]]);
    await act(async () =>
      call.rerender({ uid: 101, roomId: '17', token: 'room-token', isBroadcaster: false, audio: true }),
    );
    expect(muteCalls('Audio')).toEqual([
      [7, true],
      [7, false],
    ]);
  });

  it('keeps a blacklisted uid unsubscribed and subscribes it once it leaves the list', async () => {
    const base = { uid: 101, roomId: '17', token: 'room-token', isBroadcaster: false, audio: true };
    const call = await mountCall({ audio: true, blacklistAudio: [5, 9] });
    await act(async () => memoryCall.emit('onUserMuteAudio', {}, 5, false));
    await act(async () => memoryCall.emit('onUserMuteAudio', {}, 6, false));
    expect(muteCalls('Audio')).toEqual([
      [5, true],
      [6, false],
    ]);
    // The same members in a new list start no pass.
    await act(async () => call.rerender({ ...base, blacklistAudio: [5, 9] }));
    expect(muteCalls('Audio')).toHaveLength(2);
    await act(async () => call.rerender({ ...base, blacklistAudio: [9] }));
    expect(muteCalls('Audio').at(-1)).toEqual([5, false]);
  });

  it('a remote camera that mutes leaves the video users and returns on its next report', async () => {
    const call = await mountCall({ video: true });
    await act(async () => memoryCall.emit('onUserMuteVideo', {}, 8, false));
    expect(call.videoUsers()).toEqual([8]);
    await act(async () => memoryCall.emit('onUserMuteVideo', {}, 8, true));
    expect(call.videoUsers()).toEqual([]);
    // Forgotten: turning the flag off and on again does not bring it back.
    await act(async () =>
      call.rerender({ uid: 101, roomId: '17', token: 'room-token', isBroadcaster: false }),
    );
    await act(async () =>
      call.rerender({ uid: 101, roomId: '17', token: 'room-token', isBroadcaster: false, video: true }),
    );
    expect(call.videoUsers()).toEqual([]);
    await act(async () => memoryCall.emit('onUserMuteVideo', {}, 8, false));
    expect(call.videoUsers()).toEqual([8]);
  });
});

describe('volume and network quality', () => {
  it('lists speakers above 0 with their level, the local one under the profile id, and keeps an equal list', async () => {
    const call = await mountCall();
    await act(async () =>
      memoryCall.emit(
        'onAudioVolumeIndication',
        {},
        [
          { uid: 7, volume: 0 },
          { uid: 9, volume: 127 },
        ],
        2,
        127,
      ),
    );
    const first = call.result.current.agoraUsersVolume;
    expect(first).toEqual([{ userId: 9, level: 50 }]);
    await act(async () =>
      memoryCall.emit(
        'onAudioVolumeIndication',
        {},
        [
          { uid: 7, volume: 0 },
          { uid: 9, volume: 127 },
        ],
        2,
        127,
      ),
    );
    expect(call.result.current.agoraUsersVolume).toBe(first);
    await act(async () =>
      memoryCall.emit('onAudioVolumeIndication', {}, [{ uid: 0, volume: 255 }, { uid: 4 }], 2, 255),
    );
    expect(call.result.current.agoraUsersVolume).toEqual([{ userId: 101, level: 100 }]);
  });

  it.each([
    [1, 6, { upLink: 5, downLink: 0 }],
    [2, 3, { upLink: 4, downLink: 3 }],
    [4, 5, { upLink: 2, downLink: 1 }],
    [0, 8, { upLink: -1, downLink: -1 }],
  ])('quality (%i, %i) gives %j', (tx, rx, sample) => {
    expect(convertAgoraNetworkQuality(tx, rx)).toEqual(sample);
  });

  it('takes the local report to the slice and the callback, not a remote one', async () => {
    const call = await mountCall();
    await act(async () => memoryCall.emit('onNetworkQuality', {}, 33, 6, 6));
    await act(async () => memoryCall.emit('onNetworkQuality', {}, 0, 1, 2));
    expect(call.onNetworkQuality.mock.calls).toEqual([[{ upLink: 5, downLink: 4 }]]);
    expect(call.store.getState().common.callClient.networkQuality).toEqual({ upLink: 5, downLink: 4 });
  });

  it('logs engine errors with their message', async () => {
    await mountCall();
    await act(async () => memoryCall.emit('onError', 17, 'no device'));
    expect(memoryMonitoringState.errors.at(-1)).toMatchObject({
      context: { source: 'call_client', message: 'Error thrown by Agora SDK', details: 'no device' },
    });
  });
});

it('screen sharing does nothing and says so', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const share = useScreenShareClient(1, 2, 3, 4, 5);
  expect(share.screenError).toBeUndefined();
  await expect(share.setShareScreen(true)).resolves.toBe(false);
  expect(log).toHaveBeenCalledWith('setShareScreen does nothing with true');
  log.mockRestore();
});
