import { useState, type ReactNode } from 'react';

import { queryClient } from '@/core/http/queryClient';
import { useAppStore } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { prefetchIpCountry } from '@/shell/gates/prefetch';

/**
 * Sends the start-up requests whose readers sit behind the language and font gates as soon as the
 * stored state is back (and the server override applied), so no gate waits for another.
 */
export function StartupRequests({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  useState(() => prefetchIpCountry(queryClient, profileSelector(store.getState()).ipBasedLocation));
  return <>{children}</>;
}
