import type { FeatureFlagName } from './featureFlagNames';

/**
 * The flag's value in the map, or the default when the map or the flag is missing. Only booleans count,
 * so a map that reached the context some other way than the checked fetch cannot switch a flag on.
 */
export function readFeatureFlag(
  flags: Readonly<Record<string, unknown>> | null | undefined,
  name: FeatureFlagName,
  defaultValue: boolean,
): boolean {
  if (!flags || typeof flags !== 'object') return defaultValue;
  const value = flags[name];
  return typeof value === 'boolean' ? value : defaultValue;
}
