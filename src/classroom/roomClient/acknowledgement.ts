import { z } from 'zod';

/**
 * The room service's answer to an acknowledged event. An `error` key, whatever its value and null
 * included, fails the send; so null is not read as absent here.
 */
export const MessageAcknowledgementSchema = z.object({
  messageId: z.string(),
  error: z.unknown().optional(),
});
export type MessageAcknowledgement = z.infer<typeof MessageAcknowledgementSchema>;

/** How an acknowledged send fails when no acknowledgement comes in time. */
export class RoomRequestTimeoutError extends Error {
  constructor() {
    super('The request timed out');
    this.name = 'RoomRequestTimeoutError';
  }
}

export const ACKNOWLEDGEMENT_TIMEOUT_MS = 3000;
