import type { StompHeaders } from '@stomp/stompjs';

/** The STOMP session of a received message: its `message-id` cut before the last "-". */
export function getSessionId(headers: StompHeaders): string {
  const messageId = headers['message-id'] ?? '';
  const cut = messageId.lastIndexOf('-');
  return cut < 0 ? '' : messageId.slice(0, cut);
}
