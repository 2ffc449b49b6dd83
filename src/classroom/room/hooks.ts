import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

// Whoever reads the classroom's slices has them registered.
import './storeSlices';

/** The store's own accessors, under the names the classroom reads its slices with. */
export const useCommonSelector = useAppSelector;
export const useCommonDispatch = useAppDispatch;
