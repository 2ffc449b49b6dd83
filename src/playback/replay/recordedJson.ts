import { z } from 'zod';

import { optionalField } from '@/core/schemas/optionalField';

/** A JSON text of a recorded event, read as it came; undefined when absent or not JSON. */
export function readJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export const RecordedMessageSchema = z.looseObject({
  senderId: z.number(),
  content: optionalField(z.unknown()),
});
export type RecordedMessage = z.infer<typeof RecordedMessageSchema>;

/** The room message of a recorded event; undefined when it has none or it is not one. */
export function recordedMessage(text: string | undefined): RecordedMessage | undefined {
  const parsed = RecordedMessageSchema.safeParse(readJson(text));
  return parsed.success ? parsed.data : undefined;
}

/** The metadata of a recorded event as a record; undefined when absent or not an object. */
export function recordedMetadata(text: string | undefined): Record<string, unknown> | undefined {
  const value = readJson(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export const contentField = (content: unknown, field: string): unknown =>
  content !== null && typeof content === 'object' ? (content as Record<string, unknown>)[field] : undefined;
