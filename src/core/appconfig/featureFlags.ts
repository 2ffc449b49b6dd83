import { useCallback, useContext, useMemo } from 'react';

import { AppConfigContext } from './AppConfigContext';
import { FeatureFlagDefaults, type FeatureFlagName } from './featureFlagNames';
import { readFeatureFlag } from './readFeatureFlag';

export type FeatureFlags = {
  /** The server's value of the flag, or `defaultValue` (the flag's usual default when not given). */
  isFeatureEnabled: (name: FeatureFlagName, defaultValue?: boolean) => boolean;
};

export function useFeatureFlags(): FeatureFlags {
  const flags = useContext(AppConfigContext)?.featureFlags;
  // Same identity while the flag map is the same object, so components may list it as a dependency.
  const isFeatureEnabled = useCallback(
    (name: FeatureFlagName, defaultValue: boolean = FeatureFlagDefaults[name] ?? false) =>
      readFeatureFlag(flags, name, defaultValue),
    [flags],
  );
  return useMemo(() => ({ isFeatureEnabled }), [isFeatureEnabled]);
}
