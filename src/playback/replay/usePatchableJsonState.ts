import type { Operation } from 'fast-json-patch';
import { useCallback, useRef, useState } from 'react';

import { patchedCopy, type PathKeys } from '@/core/json/patchedCopy';

/**
 * A JSON document that is only ever replaced. A patch works on a copy that shares what the patch
 * leaves alone, so a view still holding the previous document keeps it whole, and a failed patch
 * leaves the document as it was.
 */
export function usePatchableJsonState<T>() {
  const [data, setState] = useState<T | undefined>(undefined);
  // The patch chain reads the latest document even before the render that shows it.
  const latest = useRef<T | undefined>(undefined);

  const setData = useCallback((document: T | undefined) => {
    latest.current = document;
    setState(document);
  }, []);

  /** Applies a JSON Patch; the result is kept only when `accept` takes it, told where the patch wrote. */
  const applyPatch = useCallback(
    (
      patch: unknown,
      accept: (result: unknown, touched: readonly PathKeys[]) => result is T = (result): result is T => true,
    ): boolean => {
      if (!Array.isArray(patch)) return false;
      try {
        const { document, touched } = patchedCopy(latest.current, patch as Operation[]);
        if (!accept(document, touched)) return false;
        setData(document);
        return true;
      } catch {
        return false;
      }
    },
    [setData],
  );

  return { data, setData, applyPatch };
}
