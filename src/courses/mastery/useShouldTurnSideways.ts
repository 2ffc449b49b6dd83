/** Phones and tablets show the practice in landscape by the stack's own lock: nothing to ask. */
export function useShouldTurnSideways(): boolean {
  return false;
}
