import { roomBrokerUrl } from '@/core/config/EnvironmentConfig';

import { routingKey } from './routingKey';
import { wholeNumberId } from './wholeNumberId';

/** The broker address of a room on the server that holds it; both values are escaped as query values. */
export const getBrokerUrl = (roomId: string | number, serverId: string | number) =>
  roomBrokerUrl(wholeNumberId(roomId, 'room id'), routingKey(serverId));
