import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

type OwnSlice<Path extends string, State> = {
  reducerPath: Path;
  reducer: Reducer<State>;
  actions: Record<string, { type: string }>;
};

/**
 * The slice's reducer answering only its own actions: any other hands its state back at once. A
 * slice's reducer gathers its matching steps afresh for every action the store sees, and a class
 * dispatches dozens a second across all its slices. Only for slices without extra reducers.
 */
export function answeringOwnActions<Path extends string, State>(slice: OwnSlice<Path, State>) {
  const types = new Set(Object.values(slice.actions).map((action) => action.type));
  const reducer: Reducer<State> = (state: State | undefined, action: UnknownAction) =>
    state !== undefined && !types.has(action.type) ? state : slice.reducer(state, action);
  return { reducerPath: slice.reducerPath, reducer };
}
