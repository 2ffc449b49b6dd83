import { createSlice } from '@reduxjs/toolkit';

import { answeringOwnActions } from './ownActions';

const counter = createSlice({
  name: 'counter',
  initialState: { count: 0 },
  reducers: { added: (state) => void (state.count += 1) },
});

describe('answeringOwnActions', () => {
  const { reducer, reducerPath } = answeringOwnActions(counter);

  it('gives the initial state to any first action, and runs the slice own actions', () => {
    const initial = reducer(undefined, { type: 'elsewhere/happened' });
    expect(initial).toEqual({ count: 0 });
    expect(reducer(initial, counter.actions.added())).toEqual({ count: 1 });
    expect(reducerPath).toBe('counter');
  });

  it('hands its state back unchanged for every other action', () => {
    const state = { count: 3 };
    expect(reducer(state, { type: 'counter/unknown' })).toBe(state);
  });
});
