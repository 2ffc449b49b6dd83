import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The phones' own back gesture and screen readers look after an open dialog: nothing to add there. */
export function useDialogKeyboard(
  _isOpen: boolean,
  _onEscape: (() => void) | undefined,
  _dialog: RefObject<View | null>,
): void {}
