/** Browsers report no on-screen keyboard; a focused text field is the nearest equivalent. */
export function isKeyboardShowing(): boolean {
  if (typeof document === 'undefined') return false;
  const active = document.activeElement as HTMLElement | null;
  if (!active) return false;
  return active.tagName === 'INPUT' || active.tagName === 'TEXTAREA' || active.isContentEditable;
}
