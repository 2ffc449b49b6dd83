import { Platform } from 'react-native';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import type { ProfileRecord } from '@/core/store/records';
import { supportChat } from '@/platform/support-chat';

const DEPARTMENTS: Record<string, string> = {
  PK: 'Student-PK',
  SA: 'Student-SA',
  EG: 'Student-EG',
  IQ: 'Student-IQ',
  YE: 'Student-YE',
};
const DEFAULT_DEPARTMENT = 'Student-SA';

/** The support team that answers students of a country. */
export function departmentFor(countryCode?: string): string {
  return (countryCode && DEPARTMENTS[countryCode]) || DEFAULT_DEPARTMENT;
}

let initialised = false;

/** Starts the support chat once per process with the keys of the running platform. */
export function initializeZohoSalesIQ(): void {
  if (initialised) return;
  initialised = true;
  const keys = Platform.OS === 'ios' ? 'ios' : 'android';
  supportChat.initialise(EnvironmentConfig.zohoAppKey[keys], EnvironmentConfig.zohoAccessKey[keys]);
}

export function setDepartment(countryCode?: string): void {
  if (!supportChat.isAvailable()) return;
  supportChat.setDepartment(departmentFor(countryCode));
}

export function setVisitorInfo(profile: Pick<ProfileRecord, 'name'>): void {
  supportChat.setVisitorName(profile.name ?? '');
}

export function startChat(): void {
  supportChat.openChat();
}

/** The floating chat button of the web widget; native builds never show one. */
export function setSupportButtonVisible(visible: boolean): void {
  if (Platform.OS !== 'web') return;
  supportChat.setLauncherVisible(visible);
}
