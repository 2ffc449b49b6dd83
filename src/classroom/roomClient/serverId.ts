import { z } from 'zod';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { httpClient } from '@/core/http/httpClient';

import { routingKey } from './routingKey';
import { wholeNumberId } from './wholeNumberId';

export const SERVER_ID_TIMEOUT_MS = 10000;

// The body is the id as text; some servers send a number. A key the address could not carry safely
// fails the lookup like any other record that does not fit.
const ServerIdSchema = z.union([z.string(), z.number()]).transform((id, context) => {
  try {
    return routingKey(id);
  } catch (error) {
    context.addIssue({ code: 'custom', message: (error as Error).message });
    return z.NEVER;
  }
});

export type ServerIdOptions = { timeout?: number; signal?: AbortSignal };

/**
 * Which routing server holds a room. The id is also kept among the HTTP client's default headers,
 * which the request handler never sends.
 */
export async function getServerIdV2(
  roomId: string | number,
  oldServerId?: string,
  { timeout, signal }: ServerIdOptions = {},
): Promise<string> {
  const query = oldServerId === undefined ? '' : `?old_server_id=${encodeURIComponent(oldServerId)}`;
  const url = `${EnvironmentConfig.baseUrl}/rooms/${wholeNumberId(roomId, 'room id')}/server${query}`;
  const response = await httpClient.get<unknown>(url, { timeout, signal });
  const serverId = ServerIdSchema.parse(response.data);
  httpClient.defaults.headers.common.serverId = serverId;
  return serverId;
}

/** The same lookup, given up after `SERVER_ID_TIMEOUT_MS`. */
export const fetchNewServerId = (roomId: string | number, oldServerId?: string) =>
  getServerIdV2(roomId, oldServerId, { timeout: SERVER_ID_TIMEOUT_MS });
