/**
 * Ids for acknowledged sends of one room client: unique within it, and unlikely to meet another
 * client's, whose acknowledgements the same user may also receive.
 */
export function makeMessageIdGenerator(senderId: number): () => string {
  const prefix = `${senderId}-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  let count = 0;
  return () => `${prefix}-${++count}`;
}
