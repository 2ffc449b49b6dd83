import { useState, type ReactNode } from 'react';

import { overrideConfig } from '@/core/config/overrideConfig';
import { useAppStore } from '@/core/store/hooks';
import { selectServerOverrideSelector } from '@/core/store/slices/internalSettingsSlice';

/**
 * Applies the stored backend choice before anything below renders, so the configuration holds that
 * backend's values when the first screen reads them. Mounted below the persistence gate.
 */
export function ServerOverride({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  // Once per start: a choice made in the developer settings takes effect at the next start.
  useState(() => overrideConfig(selectServerOverrideSelector(store.getState())));
  return <>{children}</>;
}
