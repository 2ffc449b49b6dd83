import { isJsonNumber, isPlainRecord, isStringList } from '@/core/schemas/quickChecks';

import type { AppConfig, FeatureFlagMap } from './schemas';

function readFlags(value: unknown): FeatureFlagMap | undefined {
  if (!isPlainRecord(value)) return undefined;
  const flags: FeatureFlagMap = {};
  for (const [name, flag] of Object.entries(value)) {
    if (name === '' || typeof flag !== 'boolean') return undefined;
    flags[name] = flag;
  }
  return flags;
}

/**
 * The configuration in its usual form, read without the schema (fields it does not know are dropped,
 * as the schema drops them); undefined for any other form, which the schema then reads or refuses.
 * School privileges always go to the schema.
 */
export function readAppConfig(data: unknown): AppConfig | undefined {
  if (!isPlainRecord(data) || !isJsonNumber(data.serverTime)) return undefined;
  const { version, serverTimeDelta, schoolPrivileges, userPrivileges } = data;
  if (schoolPrivileges !== undefined) return undefined;
  if (version !== undefined && !(isPlainRecord(version) && typeof version.current === 'string')) return undefined;
  if (serverTimeDelta !== undefined && !isJsonNumber(serverTimeDelta)) return undefined;
  if (userPrivileges !== undefined && !isStringList(userPrivileges)) return undefined;
  const featureFlags = readFlags(data.featureFlags);
  if (!featureFlags) return undefined;
  const config: AppConfig = { serverTime: data.serverTime, featureFlags };
  if (version !== undefined) config.version = { current: version.current as string };
  if (serverTimeDelta !== undefined) config.serverTimeDelta = serverTimeDelta;
  if (userPrivileges !== undefined) config.userPrivileges = [...userPrivileges];
  return config;
}
