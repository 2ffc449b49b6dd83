/**
 * A v4 UUID from the browser's own crypto, as the crypto module's web layer gives it; importing that
 * module would bring its cipher code into the start bundle for this one call.
 */
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
