// The two functions alone: the whole package would add its range parser to the first screen's code.
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { z } from 'zod';

/** What remote configuration says about which installed versions may still run. */
export type VersionGateRecord = {
  minAppVersion: string;
  blockedAppVersions: string[];
  redirectionLink: string;
};

export const UNSUPPORTED_VERSIONS_KEY = 'unsupported_versions';
export const UNSUPPORTED_VERSIONS_CONSUMER_KEY = 'unsupported_versions_consumer';
export const UNSUPPORTED_VERSIONS_SCHOOL_KEY = 'unsupported_versions_school';

/** The remote key of the edition; the school edition wins over the consumer one. */
export function versionGateKey({
  isSchoolApp,
  isConsumerApp,
}: {
  isSchoolApp: boolean;
  isConsumerApp: boolean;
}) {
  if (isSchoolApp) return UNSUPPORTED_VERSIONS_SCHOOL_KEY;
  if (isConsumerApp) return UNSUPPORTED_VERSIONS_CONSUMER_KEY;
  return UNSUPPORTED_VERSIONS_KEY;
}

// A `blocked` that is absent or not a list of texts blocks nothing; it must not stop the app.
const blockedList = z.preprocess(
  (value) => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []),
  z.array(z.string()),
);

const PlatformGateSchema = z.object({
  minimum: z.string(),
  blocked: blockedList,
  app_link: z.string().catch(''),
});

/**
 * The record for the running platform from the remote text. Throws when the text is absent or not
 * JSON, or when the platform has no member (the web never has one).
 */
export function readVersionGate(text: string, platform: string): VersionGateRecord {
  const value: unknown = JSON.parse(text);
  if (platform !== 'android' && platform !== 'ios') throw new Error(`No version gate for ${platform}`);
  const member = (value as Record<string, unknown> | null)?.[platform];
  const gate = PlatformGateSchema.parse(member);
  return { minAppVersion: gate.minimum, blockedAppVersions: gate.blocked, redirectionLink: gate.app_link };
}

/**
 * True when the installed version may no longer run. A version that is not a valid semantic
 * version is never gated, and neither is anything while a remote `minimum` is not a valid
 * version: one bad remote value must not lock out every user.
 */
export function isVersionUnsupported(record: VersionGateRecord | undefined, appVersion: string): boolean {
  if (!record) return false;
  if (!valid(appVersion)) return false;
  if (!valid(record.minAppVersion)) return false;
  const meetsMinimum = gte(appVersion, record.minAppVersion);
  return !(meetsMinimum && !record.blockedAppVersions.includes(appVersion));
}
