import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  AccountRecord,
  GuestRecord,
  IpBasedLocationRecord,
  LastActionRecord,
  ProfileRecord,
} from '@/core/store/records';

export type ProfileState = {
  profile?: ProfileRecord;
  selectedProfileId?: number;
  profiles?: ProfileRecord[];
  guest?: GuestRecord;
  account?: AccountRecord;
  ipBasedLocation?: IpBasedLocationRecord;
};

const initialState: ProfileState = {};

export const profileSlice = createSlice({
  name: 'profile',
  initialState,
  reducers: {
    // A signed-in profile and a guest's onboarding choices never coexist; only the guest's last gated
    // action stays, for the resume step that follows the sign-in.
    login(state, action: PayloadAction<ProfileRecord>) {
      state.profile = action.payload;
      const lastAction = state.guest?.lastAction;
      if (lastAction?.name) state.guest = { lastAction };
      else delete state.guest;
    },
    updateProfiles(state, action: PayloadAction<ProfileRecord[]>) {
      state.profiles = action.payload;
    },
    updateAccount(state, action: PayloadAction<AccountRecord>) {
      state.account = action.payload;
    },
    updateSelectedProfileId(state, action: PayloadAction<number>) {
      state.selectedProfileId = action.payload;
    },
    reset: () => initialState,
    updateGuest(state, action: PayloadAction<GuestRecord>) {
      state.guest = action.payload;
    },
    rememberLastAction(state, action: PayloadAction<LastActionRecord>) {
      state.guest = { ...state.guest, lastAction: action.payload };
    },
    // A guest record that held nothing else goes with it.
    forgetLastAction(state) {
      if (!state.guest) return;
      delete state.guest.lastAction;
      if (Object.keys(state.guest).length === 0) delete state.guest;
    },
    updateIpBasedLocation(state, action: PayloadAction<IpBasedLocationRecord>) {
      state.ipBasedLocation = action.payload;
    },
  },
});

export const profileActions = profileSlice.actions;
export const {
  login,
  updateProfiles,
  updateAccount,
  updateSelectedProfileId,
  updateGuest,
  updateIpBasedLocation,
} = profileSlice.actions;
export const profileReducer = profileSlice.reducer;

export const profileSelector = (state: { persisted: { profile: ProfileState } }) => state.persisted.profile;
