import { combineSlices, createAction, type Reducer } from '@reduxjs/toolkit';

// The in-memory branches hold slices of the features above the core. Each feature injects its
// slices when its registration module loads and names their state by merging into the interfaces
// below, so the store never imports a feature:
//
//   declare module '@/core/store/featureSlices' {
//     interface EphemeralSlices { classData: ClassDataState }
//   }
//   classDataSlice.injectInto(ephemeralSlices);
//   announceInjectedSlices();
//
// A registration may load after the store is made (the classroom's comes with the screens that read
// it). A slice injected later takes its initial state with the next action, so the registration
// announces its slices, and the stores made so far dispatch one at once: no reader finds them missing.

/** Slices of the `ephemeral` branch, by name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EphemeralSlices {}

/** Slices of the `common` branch (the classroom's), by name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommonSlices {}

export const ephemeralSlices = combineSlices({}).withLazyLoadedSlices<EphemeralSlices>();
export const commonSlices = combineSlices({}).withLazyLoadedSlices<CommonSlices>();

// Typed as complete: a registration runs, and is announced, before anything reads its slices.
export const ephemeralBranch = ephemeralSlices as unknown as Reducer<EphemeralSlices>;
export const commonBranch = commonSlices as unknown as Reducer<CommonSlices>;

/** Dispatched by a store when slices were injected after it was made, to give them their state. */
export const slicesInjected = createAction('featureSlices/injected');

const injectionListeners = new Set<() => void>();

/** Lets a store hear of slices injected after it was made; returns the unsubscribe. */
export function onSlicesInjected(listener: () => void): () => void {
  injectionListeners.add(listener);
  return () => {
    injectionListeners.delete(listener);
  };
}

/** Called by a feature's registration once its slices are injected. */
export function announceInjectedSlices(): void {
  for (const listener of injectionListeners) listener();
}
