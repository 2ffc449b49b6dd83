import type { RoomStateRecord } from '../schemas';
import { makeSlide } from '@/slides/records/testing/records';

import { makeRoomState } from '../testing/roomRecords';
import { activityActions, activitySlice } from './activitySlice';
import { callClientActions, callClientSlice } from './callClientSlice';
import {
  currentSlideActions,
  currentSlideSlice,
  privateSlideContentSelector,
  privateSlideContentV2Selector,
} from './currentSlideSlice';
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

describe('the current slide’s private content', () => {
  type Step =
    | ['full', number, number]
    | ['patch', number, number]
    | ['private', number, string]
    | ['privateV2', number, string];
  // A slide shown by its sessionSlideId; private content naming the public sequence it belongs to.
  const action = ([kind, sequence, value]: Step) => {
    switch (kind) {
      case 'full':
        return currentSlideActions.handleFullFrame({
          fullFrame: makeSlide({ sessionSlideId: value }),
          sequenceId: String(sequence),
        });
      case 'patch':
        return currentSlideActions.handlePatch({
          patch: [{ op: 'replace', path: '/sessionSlideId', value }],
          sequenceId: String(sequence),
        });
      default:
        return currentSlideActions.handlePrivateData({
          privateData: kind === 'private' ? { said: value } : { slideData: { said: value } },
          publicSequenceId: String(sequence),
          ...(kind === 'privateV2' ? { sequenceId: '1', isV2: true } : {}),
        });
    }
  };
  const shown = (steps: Step[]) => {
    const currentSlide = steps.map(action).reduce(currentSlideSlice.reducer, {});
    const state = { common: { currentSlide } };
    return [privateSlideContentSelector(state), privateSlideContentV2Selector(state)];
  };
  const v1 = (said: string) => [{ said }, undefined];

  it.each<[string, Step[], unknown[]]>([
    [
      'the content of the slide held',
      [
        ['full', 1, 501],
        ['private', 1, 'a'],
      ],
      v1('a'),
    ],
    [
      'content that came before the slide’s first frame',
      [
        ['private', 5, 'a'],
        ['full', 9, 501],
      ],
      v1('a'),
    ],
    [
      'the content kept through a patch of the same slide',
      [
        ['full', 1, 502],
        ['private', 1, 'a'],
        ['patch', 2, 502],
      ],
      v1('a'),
    ],
    [
      'no content once another slide is shown',
      [
        ['full', 1, 502],
        ['private', 1, 'a'],
        ['patch', 2, 501],
      ],
      [undefined, undefined],
    ],
    [
      'the new slide’s own content',
      [
        ['full', 1, 502],
        ['private', 1, 'a'],
        ['patch', 2, 501],
        ['private', 2, 'b'],
      ],
      v1('b'),
    ],
    [
      'no content for a slide that has not come yet',
      [
        ['full', 1, 502],
        ['private', 1, 'a'],
        ['private', 2, 'b'],
      ],
      [undefined, undefined],
    ],
    [
      'the content of a slide a resync brought after missed patches',
      [
        ['full', 1, 502],
        ['private', 1, 'a'],
        ['full', 4, 501],
        ['private', 3, 'b'],
      ],
      v1('b'),
    ],
    [
      'second-version content matched the same way',
      [
        ['full', 1, 502],
        ['privateV2', 1, 'a'],
        ['patch', 2, 501],
      ],
      [undefined, undefined],
    ],
  ])('gives %s', (_case, steps, expected) => {
    expect(shown(steps)).toEqual(expected);
  });

  it('gives content that came early once its slide is there', () => {
    expect(
      shown([
        ['full', 1, 502],
        ['private', 1, 'a'],
        ['private', 2, 'b'],
        ['patch', 2, 501],
      ]),
    ).toEqual(v1('b'));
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
