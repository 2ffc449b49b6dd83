import type { ReactNode } from 'react';

import { overrideConfig } from '@/core/config/overrideConfig';
import { useAppSelector } from '@/core/store/hooks';
import { selectServerOverrideSelector } from '@/core/store/slices/internalSettingsSlice';

/**
 * Applies the stored backend choice before anything below renders, so the configuration holds that
 * backend's values when the first screen reads them. Mounted below the persistence gate.
 */
export function ServerOverride({ children }: { children?: ReactNode }) {
  const serverOverride = useAppSelector(selectServerOverrideSelector);
  overrideConfig(serverOverride);
  return <>{children}</>;
}
