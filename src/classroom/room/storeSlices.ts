import type { WithSlice } from '@reduxjs/toolkit';

import { announceInjectedSlices, commonSlices, ephemeralSlices } from '@/core/store/featureSlices';
import { answeringOwnActions } from '@/core/store/ownActions';

import { classDataSlice, type ClassDataState } from './classDataSlice';
import { activitySlice } from './slices/activitySlice';
import { callClientSlice } from './slices/callClientSlice';
import { currentSlideReducer, currentSlideSlice } from './slices/currentSlideSlice';
import { panelReducer, panelSlice } from './slices/panelSlice';
import type { PatchStreamState } from './slices/patchState';
import { roomStateSlice } from './slices/roomStateSlice';
import { userCountSlice } from './slices/userCountSlice';
import { userStateSlice } from './slices/userStateSlice';

// The classroom's slices in the store's in-memory branches. Loading this module registers them; it
// loads with the classroom's readers (see ./hooks), after the store is made.

declare module '@/core/store/featureSlices' {
  interface EphemeralSlices {
    classData: ClassDataState;
  }
  interface CommonSlices
    extends
      WithSlice<typeof userCountSlice>,
      WithSlice<typeof roomStateSlice>,
      WithSlice<typeof userStateSlice>,
      WithSlice<typeof panelSlice>,
      WithSlice<typeof currentSlideSlice>,
      WithSlice<typeof callClientSlice> {
    activity: PatchStreamState;
  }
}

classDataSlice.injectInto(ephemeralSlices);

/** The classroom branch of the store, kept in memory only; the order is the branch's own. */
export const commonReducer = commonSlices
  .inject(answeringOwnActions(userCountSlice))
  .inject(answeringOwnActions(roomStateSlice))
  .inject(answeringOwnActions(userStateSlice))
  .inject(panelReducer)
  // The slice's name, and so its action prefix, differs from its place in the branch.
  .inject({ ...answeringOwnActions(activitySlice), reducerPath: 'activity' })
  .inject(currentSlideReducer)
  .inject(answeringOwnActions(callClientSlice));

announceInjectedSlices();

export type CommonState = ReturnType<typeof commonReducer>;
