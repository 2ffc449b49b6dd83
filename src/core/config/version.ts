import * as Application from 'expo-application';

import { EnvironmentConfig } from './EnvironmentConfig';

const UNKNOWN_COMMIT = 'unknown';
const COMMIT_ID_LENGTH = 10;

/** The build writes the commit of its sources into EXPO_PUBLIC_ZORV_COMMIT_ID. */
function commitIdOf(value: string | undefined): string {
  return value && /^[0-9a-f]{40}$/i.test(value) ? value.toLowerCase() : UNKNOWN_COMMIT;
}

export const VERSION_CONFIG = {
  id: commitIdOf(process.env.EXPO_PUBLIC_ZORV_COMMIT_ID),
  versionName: '6.0.424',
  versionCode: '6004310',
} as const satisfies { id?: string; versionName: string; versionCode: string };

/** The installed app's version on devices; the web has only the build's own record. */
export function getVersion(): string {
  return Application.nativeApplicationVersion ?? VERSION_CONFIG.versionName;
}

export function getTruncatedCommitId(id: string | undefined = VERSION_CONFIG.id): string {
  if (!id || id === UNKNOWN_COMMIT || id.length < COMMIT_ID_LENGTH) {
    return '-'.repeat(COMMIT_ID_LENGTH);
  }
  return id.slice(0, COMMIT_ID_LENGTH);
}

/** The label shown to users and testers, e.g. "6.0.424-qa (0123456789)". */
export function getVersionName(): string {
  // The suffix changes under a server override, so it is read on every call.
  return `${getVersion()}${EnvironmentConfig.versionCodeSuffix} (${getTruncatedCommitId()})`;
}

/** 1 when `a` is the higher version, -1 when it is lower, 0 when equal ("1.2" equals "1.2.0"). */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.').map(toPart);
  const right = b.split('.').map(toPart);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

function toPart(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) && text.trim() !== '' ? value : 0;
}
