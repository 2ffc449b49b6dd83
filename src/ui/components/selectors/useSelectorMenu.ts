import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { TranslateFn } from '@/core/i18n/useLanguage';

import type { SelectorItem } from './selectorTypes';

// The trigger's inner spacing (16) and border (1) on each side: the menu is as wide as the trigger box.
export const TRIGGER_FRAME_WIDTH = 34;

/** Whether a selector's menu is open and how wide its trigger's content row last measured. */
export function useSelectorMenu() {
  const [isOpen, setOpen] = useState(false);
  const [contentWidth, setContentWidth] = useState<number | undefined>(undefined);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => setContentWidth(event.nativeEvent.layout.width),
    [],
  );
  const menuWidth = contentWidth === undefined ? undefined : { width: contentWidth + TRIGGER_FRAME_WIDTH };
  return { isOpen, onOpen, onClose, onContentLayout, contentWidth, menuWidth };
}

export const labelOfItem = (item: SelectorItem, t: TranslateFn): string =>
  item.nameKey ? t(item.nameKey) : item.name;
