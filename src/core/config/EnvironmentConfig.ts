import { localEnvironment, prodEnvironment } from './environments';
import type { EnvironmentRecord } from './types';

export type { EnvironmentRecord } from './types';

// The build picks its record once; the server override rewrites some keys of this very object later,
// so readers must read a key when they need it rather than copy it.
function pickEnvironment(name: string | undefined): EnvironmentRecord {
  return name === 'local' ? localEnvironment() : prodEnvironment();
}

export const EnvironmentConfig: EnvironmentRecord = pickEnvironment(process.env.EXPO_PUBLIC_ZORV_ENV);

/** Address of the room broker for one room, routed to the server that holds it. */
export function roomBrokerUrl(roomId: number | string, serverId: string): string {
  const { baseUrlWs, stompPath } = EnvironmentConfig;
  return `${baseUrlWs}${stompPath}?room_id=${roomId}&routing-key=${serverId}`;
}
