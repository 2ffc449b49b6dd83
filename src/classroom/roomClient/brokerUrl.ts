import { roomBrokerUrl } from '@/core/config/EnvironmentConfig';

import { wholeNumberId } from './wholeNumberId';

/** The broker address of a room on the server that holds it. */
export const getBrokerUrl = (roomId: string | number, serverId: string | number) =>
  roomBrokerUrl(wholeNumberId(roomId, 'room id'), wholeNumberId(serverId, 'server id'));
