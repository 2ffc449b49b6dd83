import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { RedirectRouteRecord, StudentOrganisationRecord } from '@/core/store/records';

export type PelikState = {
  /** The mentor of a scholarship deep link still to be registered; 0 means none. */
  deeplinkMeta: { mentorId: number };
  studentOrganization: StudentOrganisationRecord | null;
  redirectRoute: RedirectRouteRecord | null;
  isPelikVerificationOpen: boolean;
};

const initialState: PelikState = {
  deeplinkMeta: { mentorId: 0 },
  studentOrganization: null,
  redirectRoute: null,
  isPelikVerificationOpen: false,
};

export const pelikSlice = createSlice({
  name: 'pelik',
  initialState,
  reducers: {
    setDeeplink(state, action: PayloadAction<{ mentorId: number }>) {
      state.deeplinkMeta = action.payload;
    },
    setRedirectRoute(state, action: PayloadAction<RedirectRouteRecord | null>) {
      state.redirectRoute = action.payload;
    },
    setStudentOrganization(state, action: PayloadAction<StudentOrganisationRecord>) {
      state.studentOrganization = action.payload;
    },
    openPelikVerification(state) {
      state.isPelikVerificationOpen = true;
    },
    closePelikVerification(state) {
      state.isPelikVerificationOpen = false;
    },
    resetPelik: () => initialState,
  },
});

export const pelikActions = pelikSlice.actions;
export const {
  setDeeplink,
  setRedirectRoute,
  setStudentOrganization,
  openPelikVerification,
  closePelikVerification,
  resetPelik,
} = pelikSlice.actions;
export const pelikReducer = pelikSlice.reducer;

type WithPelik = { persisted: { pelik: PelikState } };

export const pelikSelector = (state: WithPelik) => state.persisted.pelik;
export const redirectRouteSelector = (state: WithPelik) => state.persisted.pelik.redirectRoute;
export const studentOrganizationSelector = (state: WithPelik) => state.persisted.pelik.studentOrganization;

export const isNonVerifiedPelikUserSelector = (state: WithPelik) => {
  const organisation = state.persisted.pelik.studentOrganization;
  return Boolean(organisation?.id) && !organisation?.isVerified;
};

export const isVerifiedPelikUserSelector = (state: WithPelik) => {
  const organisation = state.persisted.pelik.studentOrganization;
  return Boolean(organisation?.id) && Boolean(organisation?.isVerified);
};
