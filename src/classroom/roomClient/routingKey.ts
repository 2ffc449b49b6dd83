const MAX_ROUTING_KEY_LENGTH = 128;
// C0 and C1 controls and DEL: a key is written into an address and into logs, never as a line break.
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * The routing server's id as the lookup names it: opaque text (some platforms use names such as
 * "srv-1"), at most 128 characters and without control characters. It is escaped where it is
 * written, so it cannot change what an address points to.
 */
export function routingKey(id: string | number, name = 'server id'): string {
  const text = String(id);
  if (text.length === 0 || text.length > MAX_ROUTING_KEY_LENGTH || CONTROL.test(text))
    throw new Error(
      `The ${name} must be 1 to ${MAX_ROUTING_KEY_LENGTH} characters without control characters`,
    );
  return text;
}
