import { applyPatch as applyJsonPatch, deepClone, type Operation } from 'fast-json-patch';
import { useCallback, useRef, useState } from 'react';

/**
 * A JSON document that is only ever replaced. A patch works on a deep copy, so a view still holding
 * the previous document keeps it whole, and a failed patch leaves the document as it was.
 */
export function usePatchableJsonState<T>() {
  const [data, setState] = useState<T | undefined>(undefined);
  // The patch chain reads the latest document even before the render that shows it.
  const latest = useRef<T | undefined>(undefined);

  const setData = useCallback((document: T | undefined) => {
    latest.current = document;
    setState(document);
  }, []);

  /** Applies a JSON Patch; the result is kept only when `accept` takes it. */
  const applyPatch = useCallback(
    (patch: unknown, accept: (result: unknown) => result is T = (result): result is T => true): boolean => {
      if (!Array.isArray(patch)) return false;
      try {
        const copy = latest.current === undefined ? undefined : (deepClone(latest.current) as T);
        const { newDocument } = applyJsonPatch(copy, patch as Operation[], true, true);
        if (!accept(newDocument)) return false;
        setData(newDocument);
        return true;
      } catch {
        return false;
      }
    },
    [setData],
  );

  return { data, setData, applyPatch };
}
