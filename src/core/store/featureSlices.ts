import { combineSlices, type Reducer } from '@reduxjs/toolkit';

// The in-memory branches hold slices of the features above the core. Each feature injects its
// slices when its registration module loads and names their state by merging into the interfaces
// below, so the store never imports a feature:
//
//   declare module '@/core/store/featureSlices' {
//     interface EphemeralSlices { classData: ClassDataState }
//   }
//   classDataSlice.injectInto(ephemeralSlices);
//
// The app entry loads every registration before the store is made. A slice injected later still
// takes its initial state with the next action.

/** Slices of the `ephemeral` branch, by name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EphemeralSlices {}

/** Slices of the `common` branch (the classroom's), by name. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommonSlices {}

export const ephemeralSlices = combineSlices({}).withLazyLoadedSlices<EphemeralSlices>();
export const commonSlices = combineSlices({}).withLazyLoadedSlices<CommonSlices>();

// Typed as complete: the registrations run before anything reads these branches.
export const ephemeralBranch = ephemeralSlices as unknown as Reducer<EphemeralSlices>;
export const commonBranch = commonSlices as unknown as Reducer<CommonSlices>;
