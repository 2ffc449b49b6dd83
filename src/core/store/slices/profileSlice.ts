import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { AccountRecord, GuestRecord, IpBasedLocationRecord, ProfileRecord } from '@/core/store/records';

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
    // A signed-in profile and a guest's onboarding choices never coexist.
    login(state, action: PayloadAction<ProfileRecord>) {
      state.profile = action.payload;
      delete state.guest;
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
