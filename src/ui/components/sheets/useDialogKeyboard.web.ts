import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard use of an open dialog: focus moves into it, Escape closes it when a backdrop press would,
 * and focus goes back to what opened it once it closes.
 */
export function useDialogKeyboard(
  isOpen: boolean,
  onEscape: (() => void) | undefined,
  dialog: RefObject<View | null>,
): void {
  useEffect(() => {
    if (!isOpen) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // The overlay host draws the dialog a render later: focus it once it is there.
    let frame = 0;
    let tries = 0;
    const focusDialog = () => {
      const element = dialog.current as unknown as HTMLElement | null;
      if (element) element.focus();
      else if ((tries += 1) < 10) frame = requestAnimationFrame(focusDialog);
    };
    focusDialog();
    return () => {
      cancelAnimationFrame(frame);
      if (opener?.isConnected) opener.focus();
    };
  }, [isOpen, dialog]);

  useEffect(() => {
    if (!isOpen || !onEscape) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen, onEscape]);
}
