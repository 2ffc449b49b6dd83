import { wholeNumberId } from './wholeNumberId';

// The room protocol's destinations. Role segments are the profile role lower-cased.

const room = (roomId: string | number) => `/topic/rooms/${wholeNumberId(roomId, 'room id')}`;
const roleSegment = (role: string) => {
  const segment = role.toLowerCase();
  if (!/^[a-z_]+$/.test(segment)) throw new Error('A role is a word in capitals and underscores');
  return segment;
};

export const Topics = {
  getReceiveEventV2: (roomId: string | number, role: string) =>
    `${room(roomId)}/eventV2/${roleSegment(role)}`,
  getReceivePanel: (roomId: string | number) => `${room(roomId)}/panel`,
  getReceiveChat: (roomId: string | number) => `${room(roomId)}/chat`,
  getReceiveContent: (roomId: string | number) => `${room(roomId)}/content`,
  /** The user's own private queue. */
  getReceivePrivateContent: (roomId: string | number, userId: string | number) =>
    `/queue/rooms/${wholeNumberId(roomId, 'room id')}/${wholeNumberId(userId, 'user id')}`,
  getReceiveHeartBeat: (roomId: string | number) => `${room(roomId)}/heartBeat`,
  getReceiveUserCountV2: (roomId: string | number) => `${room(roomId)}/userCountV2`,
  getReceiveRoomStateV2: (roomId: string | number, role: string) =>
    `${room(roomId)}/roomStateV2/${roleSegment(role)}`,
  receiveAcknowledgement: '/user/topic/acknowledgement',
  getReceiveClassV2: (roomId: string | number, classId: string | number) =>
    `${room(roomId)}/classV2/${wholeNumberId(classId, 'class id')}`,
  /** The one destination every event is published to. */
  getSendEvent: (roomId: string | number) =>
    `/zorv2app/topic/rooms/${wholeNumberId(roomId, 'room id')}/event`,
  getReceiveTeamsPanel: (roomId: string | number) => `${room(roomId)}/teamsPanel`,
  getReceiveClassroomsV2: (roomId: string | number) => `${room(roomId)}/classroomsV2`,
  getRecieveActivityResult: (roomId: string | number) => `${room(roomId)}/activityResults`,
} as const;
