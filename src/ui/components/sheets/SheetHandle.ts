import type { Ref } from 'react';

/** What every kit sheet and dialog hands to its caller's reference. */
export type SheetHandle = {
  open: () => void;
  close: () => void;
};

export type SheetRef = Ref<SheetHandle>;
