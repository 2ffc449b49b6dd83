import type { RoomStateRecord } from '../schemas';
import { makeRoomState } from '../testing/roomRecords';
import { activityActions, activitySlice } from './activitySlice';
import { callClientActions, callClientSlice } from './callClientSlice';
import { roomStateActions, roomStateSlice } from './roomStateSlice';

describe('room state', () => {
  const reduce = roomStateSlice.reducer;
  const frame = (sequenceId: string) =>
    roomStateActions.handleFullFrame({
      messageType: 'room-state',
      sequenceId,
      value: makeRoomState() as RoomStateRecord,
    });

  it('marks each differing heartbeat as a new mismatch, also before any frame', () => {
    const first = reduce(undefined, roomStateActions.handleHeartBeat('3'));
    const second = reduce(first, roomStateActions.handleHeartBeat('3'));
    expect(first.error).toEqual(new Error('Heartbeat sequence mismatch'));
    expect(second.error).not.toBe(first.error);
  });

  it('is put in step by a frame only; an equal heartbeat keeps an earlier error', () => {
    const mismatched = reduce(reduce(undefined, frame('4')), roomStateActions.handleHeartBeat('5'));
    expect(reduce(mismatched, roomStateActions.handleHeartBeat('4')).error).toBe(mismatched.error);
    const resynced = reduce(mismatched, frame('2'));
    expect(resynced).toEqual({ sequenceId: '2', roomState: makeRoomState() });
    expect(reduce(resynced, roomStateActions.handleHeartBeat('2'))).toBe(resynced);
  });
});

describe('call client', () => {
  it('replaces a video user in place and removes every entry of a uid', () => {
    const reduce = callClientSlice.reducer;
    let state = reduce(undefined, callClientActions.addVideoUser({ uid: 1 }));
    state = reduce(state, callClientActions.addVideoUser({ uid: 2 }));
    state = reduce(state, callClientActions.addVideoUser({ uid: 1 }));
    expect(state.videoUsers).toEqual([{ uid: 1 }, { uid: 2 }]);
    expect(reduce(state, callClientActions.removeVideoUser(1)).videoUsers).toEqual([{ uid: 2 }]);
  });
});

it('lets the activity stream be reset for the next class', () => {
  const held = activitySlice.reducer(
    undefined,
    activityActions.handleFullFrame({ fullFrame: { a: 1 }, sequenceId: '1' }),
  );
  expect(activitySlice.reducer(held, activityActions.reset())).toEqual({});
});
