import type { FlashListProps } from '@shopify/flash-list';

import { AutoScrollingFlashList } from './AutoScrollingFlashList';
import { NewMessagesPill } from './NewMessagesPill';

/** The chat's auto-scrolling list, with "New message" as its pill. */
export function AutoScrollingMessagesList<T>(props: FlashListProps<T>) {
  return <AutoScrollingFlashList {...props} moreContentPill={NewMessagesPill} />;
}
