import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { getVersion } from '@/core/config/version';
import { UserProfileType } from '@/core/enums';
import { i18n } from '@/core/i18n/i18n';
import type { RootState } from '@/core/store/store';

const DEFAULT_COUNTRY_CODE = 'SA';

function detectSchoolEdition(): boolean {
  const extra = Constants.expoConfig?.extra ?? {};
  const bundleIdentifier = Application.applicationId ?? extra.bundleIdentifier ?? '';
  return String(bundleIdentifier).includes('school') || extra.zorvAppType === 'school';
}

// The edition cannot change while the app runs.
const APP_TYPE = detectSchoolEdition() ? UserProfileType.SchoolStudent : UserProfileType.Student;

/** Only the countries with a language of their own are named; every other one is sent as "SA". */
export function countryCodeHeader(state: RootState): string {
  const { profile, guest, ipBasedLocation } = state.persisted.profile;
  const code =
    profile?.account?.country?.isoCode2 || guest?.country?.isoCode2 || ipBasedLocation?.countryCode || '';
  const hasLanguage = Object.prototype.hasOwnProperty.call(
    EnvironmentConfig.defaultAppLanguagePerCountry,
    code,
  );
  return hasLanguage ? code : DEFAULT_COUNTRY_CODE;
}

/**
 * The profile's language, else the one the app is shown in: the platform words its own messages
 * (a wrong code, a used access code) in it.
 */
export function requestLocale(state: RootState): string {
  return state.persisted.profile.profile?.locale || i18n.language || EnvironmentConfig.defaultAppLanguage;
}

/** The headers every request starts from, made afresh from the stored state. */
export function defaultHeaders(state: RootState): Record<string, string> {
  return {
    platform: Platform.OS.toUpperCase(),
    'app-type': APP_TYPE,
    'app-version': getVersion(),
    'device-id': state.persisted.connection.deviceId,
    locale: requestLocale(state),
    'country-code': countryCodeHeader(state),
  };
}

// scheme://host[:port], lower-cased, default ports dropped; undefined for a relative address.
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if ((scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return host ? `${scheme}://${host}` : undefined;
}

/** Whether an address belongs to the platform itself (API, uploads, partner backend), read now. */
export function isPlatformAddress(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  const { baseUrl, filesUrl, b2bHost } = EnvironmentConfig;
  return [baseUrl, filesUrl, b2bHost].some((own) => originOf(own) === origin);
}
