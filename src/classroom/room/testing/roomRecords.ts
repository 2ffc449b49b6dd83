// Wire-shaped room messages for tests; each takes overrides of its fields.

type Fields = Record<string, unknown>;

export const makeParticipant = (overrides: Fields = {}) => ({
  userId: 101,
  name: 'Sara Ahmed',
  avatarUrl: 'https://images.example/sara.png',
  role: 'STUDENT',
  mic: false,
  ...overrides,
});

export const makeRoomState = (overrides: Fields = {}) => ({
  chatEnabled: true,
  handRaiseEnabled: true,
  fullScreenForced: false,
  teacherStatus: 'TEACHER_IN_CLASS',
  currentScreen: { screenType: 'SLIDE' },
  slideOperationsLock: null,
  ...overrides,
});

export const makeHeartBeat = (overrides: Fields = {}) => ({
  contentId: '4',
  panelId: '2',
  classroomsId: '1',
  classroomList: { '7': '3' },
  userCountId: '5',
  roomStateIdStudent: '6',
  roomStateIdTeacher: '6',
  roomStateIdPresenter: '6',
  ...overrides,
});

export const makeUserState = (overrides: Fields = {}) => ({
  isHandRaised: false,
  isMicOn: false,
  isCameraOn: false,
  isCheckedIn: true,
  isSpeaker: false,
  isInvited: false,
  isBlocked: false,
  isChatEnabled: true,
  isHandRaiseEnabled: true,
  isAudioTrackEnabled: true,
  isVideoTrackEnabled: true,
  userStreamQuality: '180p',
  ...overrides,
});

export const makePanel = (overrides: Fields = {}) => ({
  speakers: { '101': makeParticipant() },
  handRaise: {},
  invited: {},
  ...overrides,
});
