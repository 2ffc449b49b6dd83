import { prodEnvironment } from './environments';
import type { EnvironmentRecord } from './types';

export type { EnvironmentRecord } from './types';

// The build picks its record once; the server override rewrites some keys of this very object later,
// so readers must read a key when they need it rather than copy it.
function pickEnvironment(): EnvironmentRecord {
  // The variable is written out in the condition so that an export folds it to a constant and drops the
  // other branch: a production bundle never carries the local record or the local platform's address.
  if (process.env.EXPO_PUBLIC_ZORV_ENV === 'local') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle it everywhere
    const { localEnvironment } = require('./localEnvironment') as typeof import('./localEnvironment');
    return localEnvironment();
  }
  return prodEnvironment();
}

export const EnvironmentConfig: EnvironmentRecord = pickEnvironment();

/** Address of the room broker for one room, routed to the server that holds it; both ids escaped. */
export function roomBrokerUrl(roomId: number | string, serverId: string): string {
  const { baseUrlWs, stompPath } = EnvironmentConfig;
  const query = `room_id=${encodeURIComponent(roomId)}&routing-key=${encodeURIComponent(serverId)}`;
  return `${baseUrlWs}${stompPath}?${query}`;
}
