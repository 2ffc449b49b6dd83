/** The place of a prompt to allow sound autoplay; browsers here play after the first tap anyway. */
export function AutoplayConfirmView() {
  return null;
}
