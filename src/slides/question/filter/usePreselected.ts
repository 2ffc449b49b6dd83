import { useEffect, useRef } from 'react';

import type { TaxonomyItem } from '../taxonomy/TaxonomyItem';

/**
 * Chooses the item with `initialId` once, as soon as both the id and a non-empty list are there;
 * an id that matches nothing clears the level. Never again for the life of the caller.
 */
export function usePreselected(
  initialId: number | string | null | undefined,
  list: TaxonomyItem[] | undefined,
  apply: (item: TaxonomyItem | undefined) => void,
): void {
  const isPending = useRef(true);
  useEffect(() => {
    if (!isPending.current || initialId == null || !list?.length) return;
    isPending.current = false;
    apply(list.find((item) => item.id === Number(initialId)));
  }, [initialId, list, apply]);
}
