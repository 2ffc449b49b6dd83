import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type EditionFlags = { isSchoolApp: boolean; isConsumerApp: boolean };

const SCHOOL_TOKEN = 'school';
const CONSUMER_TOKEN = 'Ravlex';

/**
 * The edition of a build. Both tests are case-sensitive; where both flags are set the school
 * edition wins wherever they are consulted.
 */
export function editionFlags(bundleIdentifier: string | null | undefined, appType: unknown): EditionFlags {
  const id = bundleIdentifier ?? '';
  return {
    isSchoolApp: id.includes(SCHOOL_TOKEN) || appType === SCHOOL_TOKEN,
    isConsumerApp: id.includes(CONSUMER_TOKEN),
  };
}

function detectEdition(): EditionFlags {
  const extra = (Constants.expoConfig?.extra ?? {}) as { bundleIdentifier?: string; zorvAppType?: unknown };
  return editionFlags(Application.applicationId ?? extra.bundleIdentifier, extra.zorvAppType);
}

// Worked out once per process; the edition cannot change while the app runs.
export const { isSchoolApp, isConsumerApp } = detectEdition();
