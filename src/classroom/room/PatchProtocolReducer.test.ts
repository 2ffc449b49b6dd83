import { configureStore } from '@reduxjs/toolkit';

import {
  ApplyPrivatePatchError,
  PatchProtocolReducer,
  type PatchStreamState,
  RefusedFrameError,
} from './PatchProtocolReducer';
import { forgetReports } from '@/core/schemas/reportUnreadable';
import { clearMemoryMonitoring, memoryMonitoringState } from '@/platform/monitoring/memory';
import { makeItem, makeSlide, makeStroke } from '@/slides/records/testing/records';

import {
  currentSlideActions,
  currentSlideReducer,
  currentSlideSlice,
  shownSlideSelector,
} from './slices/currentSlideSlice';

const reducer = new PatchProtocolReducer();
const frame = { title: 'Algebra', items: ['a'] };
const held = (sequenceId = '4') => reducer.handleFullFrame({}, frame, sequenceId);
const rename = (title: string) => [{ op: 'replace', path: '/title', value: title }];

describe('public stream', () => {
  it('holds a full frame, then each patch in sequence brings it to its next value', () => {
    let state = held('4');
    state = reducer.handlePatch(state, rename('Geometry'), '5');
    state = reducer.handlePatch(state, [{ op: 'add', path: '/items/-', value: 'b' }], '6');
    expect(state.data).toEqual({ title: 'Geometry', items: ['a', 'b'] });
    expect(state.error).toBeUndefined();
    expect(reducer.handleHeartBeat(state, '6')).toBe(state);
  });

  it('never changes the value it holds', () => {
    const stored = Object.freeze({ title: 'Algebra', items: Object.freeze(['a']) });
    const state = reducer.handleFullFrame({}, stored, '1');
    const next = reducer.handlePatch(state, [{ op: 'add', path: '/items/-', value: 'b' }], '2');
    expect(stored).toEqual({ title: 'Algebra', items: ['a'] });
    expect(next.data).toEqual({ title: 'Algebra', items: ['a', 'b'] });
  });

  it.each([
    ['skips one', held('4'), '6'],
    ['repeats the held id', held('4'), '4'],
    ['comes before any frame', {}, '1'],
    ['is not a whole number', held('4'), '5.0'],
  ])('marks a gap when a patch %s', (_case, state: PatchStreamState, sequenceId) => {
    const next = reducer.handlePatch(state, rename('x'), sequenceId);
    expect(next.error).toBeInstanceOf(Error);
    expect(next.data).toEqual(state.data);
  });

  it.each([
    ['an operation on a missing path', [{ op: 'replace', path: '/missing/deep', value: 1 }]],
    ['not a list of operations', { op: 'replace', path: '/title', value: 'x' }],
    ['a prototype change', [{ op: 'add', path: '/__proto__/polluted', value: true }]],
  ])('marks a failure for %s and keeps the value', (_case, patch) => {
    const next = reducer.handlePatch(held('4'), patch, '5');
    expect(next.error).toBeInstanceOf(Error);
    expect(next.data).toEqual(frame);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives every failure a new error value and a full frame clears it', () => {
    const first = reducer.handleHeartBeat(held('4'), '7');
    const second = reducer.handleHeartBeat(first, '7');
    expect(first.error).toBeInstanceOf(Error);
    expect(second.error).not.toBe(first.error);
    const resynced = reducer.handleFullFrame(second, frame, '7');
    expect(resynced.error).toBeUndefined();
    expect(reducer.handleHeartBeat(resynced, '7').error).toBeUndefined();
  });

  it('takes a heartbeat behind the held id as in step and one before any frame as a gap', () => {
    const state = held('9');
    expect(reducer.handleHeartBeat(state, '8')).toBe(state);
    expect(reducer.handleHeartBeat({}, '0').error).toBeInstanceOf(Error);
  });

  it('keeps what the validator refuses out and marks the stream out of step', () => {
    const titled = new PatchProtocolReducer(
      (value) => typeof (value as { title?: unknown }).title === 'string',
    );
    const state = titled.handleFullFrame({}, frame, '1');
    const refused = titled.handleFullFrame(state, { items: [] }, '2');
    expect(refused).toMatchObject({ data: frame, sequenceId: '1', error: expect.any(RefusedFrameError) });
    // A frame refused again while out of step asks for nothing new.
    expect(titled.handleFullFrame(refused, { items: [] }, '2')).toBe(refused);
    const next = titled.handlePatch(state, [{ op: 'remove', path: '/title' }], '2');
    expect(next.data).toEqual(frame);
    expect(next.error).toBeInstanceOf(Error);
  });
});

describe('private content', () => {
  const v2 = { slideId: 3, slidePublicSequenceNumber: '4', slideData: { answer: 1 } };
  const withPrivate = () => reducer.handlePrivateData(held('4'), v2, '4', '10', true);

  it('fills version 1 and version 2 apart, version 2 following its own sequence', () => {
    const v1 = reducer.handlePrivateData(held('4'), { notes: 'x' }, '4');
    expect(v1.privateData).toEqual({ notes: 'x' });
    expect(v1.privateDataV2).toBeUndefined();

    const next = reducer.handlePrivateDataPatch(
      withPrivate(),
      [{ op: 'replace', path: '/slideData/answer', value: 2 }],
      '11',
    );
    expect(next.privateDataV2).toEqual({ ...v2, slideData: { answer: 2 } });
    expect(next.error).toBeUndefined();
  });

  it.each([
    ['out of sequence', [{ op: 'replace', path: '/slideData/answer', value: 2 }], '12'],
    ['that cannot apply', [{ op: 'replace', path: '/nothing/here', value: 2 }], '11'],
  ])(
    'fails a private patch %s with an ApplyPrivatePatchError that private content clears',
    (_c, patch, id) => {
      const failed = reducer.handlePrivateDataPatch(withPrivate(), patch, id);
      expect(failed.error).toBeInstanceOf(ApplyPrivatePatchError);
      expect(failed.data).toEqual(frame);
      expect(reducer.handlePrivateData(failed, v2, '4', '20', true).error).toBeUndefined();
    },
  );

  it('shows a public failure again once the private one is mended, and not the other way round', () => {
    const publicGap = reducer.handleHeartBeat(withPrivate(), '9');
    const both = reducer.handlePrivateDataPatch(publicGap, [], '15');
    expect(both.error).toBeInstanceOf(ApplyPrivatePatchError);

    expect(reducer.handlePrivateData(both, v2, '4', '20', true).error).toBe(publicGap.error);
    expect(reducer.handleFullFrame(both, frame, '9').error).toBe(both.error);
  });
});

describe('behind the slide slice', () => {
  it('patches the stored slide and keeps every earlier state as it was', () => {
    // Errors are held in the state, as in the app's store.
    const store = configureStore({
      reducer: currentSlideSlice.reducer,
      middleware: (defaults) => defaults({ serializableCheck: false }),
    });
    const slide = { sessionSlideId: 5, data: [], instructions: 'Read' };
    store.dispatch(currentSlideActions.handleFullFrame({ fullFrame: slide, sequenceId: '1' }));
    const before = store.getState();
    store.dispatch(
      currentSlideActions.handlePatch({
        patch: [{ op: 'replace', path: '/instructions', value: 'Solve' }],
        sequenceId: '2',
      }),
    );
    store.dispatch(
      currentSlideActions.handlePrivateData({ privateData: { hint: 'h' }, publicSequenceId: '2' }),
    );
    expect(store.getState()).toMatchObject({ data: { instructions: 'Solve' }, privateData: { hint: 'h' } });
    expect(before.data).toEqual(slide);
    store.dispatch(currentSlideActions.handleHeartBeat('5'));
    expect(store.getState().error).toBeInstanceOf(Error);
  });
});

describe('the slide as the store holds it', () => {
  const strokes = [makeStroke({ id: 'a' }), makeStroke({ id: 'b' })];
  const slide = makeSlide({ data: [makeItem('drawing', strokes), makeItem('drawing', [])] });
  const reduce = currentSlideReducer.reducer;
  const held = () =>
    reduce(undefined, currentSlideActions.handleFullFrame({ fullFrame: slide, sequenceId: '1' }));
  const patch = (state: ReturnType<typeof held>, value: unknown, sequenceId = '2') =>
    reduce(state, currentSlideActions.handlePatch({ patch: value, sequenceId }));
  type Board = { data: { itemData: unknown[] }[] };

  it('shares what a patch leaves alone and freezes what it holds', () => {
    const before = held();
    const after = patch(before, [{ op: 'add', path: '/data/0/itemData/-', value: makeStroke({ id: 'c' }) }]);
    const [was, is] = [before.data as Board, after.data as Board];
    expect(is.data[0].itemData).toHaveLength(3);
    expect(is.data[0].itemData[0]).toBe(was.data[0].itemData[0]);
    expect(is.data[1]).toBe(was.data[1]);
    expect(was.data[0].itemData).toHaveLength(2);
    expect(Object.isFrozen(is.data[0].itemData[2])).toBe(true);
  });

  it('holds a patch whose stroke does not fit, for the patches after it, and reports the stroke once', () => {
    forgetReports();
    clearMemoryMonitoring();
    const before = held();
    const after = patch(before, [{ op: 'add', path: '/data/0/itemData/-', value: { id: 'c' } }]);
    expect((after.data as Board).data[0].itemData).toHaveLength(3);
    expect(after.error).toBeUndefined();
    expect(memoryMonitoringState.errors).toHaveLength(1);
    // The board leaves the stroke out.
    const shown = shownSlideSelector({ common: { currentSlide: after } });
    expect(shown?.data[0].itemData).toHaveLength(2);
  });
});
