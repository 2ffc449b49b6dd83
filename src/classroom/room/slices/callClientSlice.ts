import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Status of the camera or microphone; a numeric enum so a value maps back to its name. */
export enum DeviceInfo {
  LOADING = 0,
  FOUND = 1,
  NOT_FOUND = 2,
  PERMISSION_DENIED = 3,
  JOIN_ERROR = 4,
  CHANGE_ERROR = 5,
  OTHER_ERROR = 6,
}

export type TimedDeviceState = { state: string; /** ms since the epoch when set */ time: number };
export type VideoUser = { uid: number };

export type CallClientState = {
  callReady: boolean;
  camPermissionState: string;
  micPermissionState: string;
  camState: TimedDeviceState;
  micState: TimedDeviceState;
  camStatus: DeviceInfo;
  micStatus: DeviceInfo;
  videoUsers: VideoUser[];
  networkQuality?: unknown;
};

const initialState: CallClientState = {
  callReady: false,
  camPermissionState: 'prompt',
  micPermissionState: 'prompt',
  camState: { state: 'default', time: 0 },
  micState: { state: 'default', time: 0 },
  camStatus: DeviceInfo.LOADING,
  micStatus: DeviceInfo.LOADING,
  videoUsers: [],
};

export const callClientSlice = createSlice({
  name: 'callClient',
  initialState,
  reducers: {
    setCallReady(state, action: PayloadAction<boolean>) {
      state.callReady = action.payload;
    },
    setCamPermissionStatus(state, action: PayloadAction<string>) {
      state.camPermissionState = action.payload;
    },
    setMicPermissionStatus(state, action: PayloadAction<string>) {
      state.micPermissionState = action.payload;
    },
    setCamState(state, action: PayloadAction<string>) {
      state.camState = { state: action.payload, time: Date.now() };
    },
    setMicState(state, action: PayloadAction<string>) {
      state.micState = { state: action.payload, time: Date.now() };
    },
    setCamStatus(state, action: PayloadAction<DeviceInfo>) {
      state.camStatus = action.payload;
    },
    setMicStatus(state, action: PayloadAction<DeviceInfo>) {
      state.micStatus = action.payload;
    },
    addVideoUser(state, action: PayloadAction<VideoUser>) {
      const index = state.videoUsers.findIndex((user) => user.uid === action.payload.uid);
      if (index === -1) state.videoUsers.push(action.payload);
      else state.videoUsers[index] = action.payload;
    },
    removeVideoUser(state, action: PayloadAction<number>) {
      state.videoUsers = state.videoUsers.filter((user) => user.uid !== action.payload);
    },
    setNetworkQuality(state, action: PayloadAction<unknown>) {
      state.networkQuality = action.payload;
    },
    reset: () => initialState,
  },
});

export const callClientActions = callClientSlice.actions;

type WithCallClient = { common: { callClient: CallClientState } };
export const callReadySelector = (state: WithCallClient) => state.common.callClient.callReady;
export const camPermissionStateSelector = (state: WithCallClient) =>
  state.common.callClient.camPermissionState;
export const micPermissionStateSelector = (state: WithCallClient) =>
  state.common.callClient.micPermissionState;
export const camStateSelector = (state: WithCallClient) => state.common.callClient.camState;
export const micStateSelector = (state: WithCallClient) => state.common.callClient.micState;
export const camStatusSelector = (state: WithCallClient) => state.common.callClient.camStatus;
export const micStatusSelector = (state: WithCallClient) => state.common.callClient.micStatus;
export const videoUsersSelector = (state: WithCallClient) => state.common.callClient.videoUsers;
export const networkQualitySelector = (state: WithCallClient) => state.common.callClient.networkQuality;
export const callClientSelectors = {
  videoUsers: videoUsersSelector,
  networkQuality: networkQualitySelector,
};
