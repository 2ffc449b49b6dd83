import type { i18n as I18nInstance } from 'i18next';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { ZorvCountry } from '@/core/constants/avatars';
import { Storage } from '@/core/storage/Storage';

import { applyAppLanguageDirection, isLayoutRTL, isWeb, restartApp } from './appDirection';
import { findBestLanguage, getDeviceCountry } from './deviceLocale';

export type LanguageChoice = { id: string; name: string };

let keptInstance: I18nInstance | undefined;

function isRTLLanguage(instance: I18nInstance): boolean {
  return instance.dir(instance.language) === 'rtl';
}

async function chooseStartLanguage(): Promise<string> {
  const stored = await Storage.AppLanguage.get();
  if (typeof stored === 'string' && stored.length > 0) return stored;
  const best = findBestLanguage(Object.keys(EnvironmentConfig.supportedAppLanguages));
  return best ?? EnvironmentConfig.defaultAppLanguage;
}

async function initAppLanguage(instance: I18nInstance): Promise<{ isRTL: boolean }> {
  keptInstance = instance;
  const wasRTL = isLayoutRTL();
  const language = await chooseStartLanguage();
  await Storage.AppLanguage.save(language);
  await instance.changeLanguage(language);
  const isRTL = isRTLLanguage(instance);
  applyAppLanguageDirection(isRTL);
  // A native layout takes a new direction only at its next start.
  if (isRTL !== wasRTL && !isWeb) restartApp();
  return { isRTL };
}

async function getAppLanguage(): Promise<string | undefined> {
  const stored = await Storage.AppLanguage.get();
  return stored ? stored : undefined;
}

function getLanguageChoices(countryCode?: string): LanguageChoice[] {
  const { supportedAppLanguages, defaultAppLanguage, defaultAppLanguagePerCountry } = EnvironmentConfig;
  const country = countryCode ? countryCode : getDeviceCountry();
  const choice = (id: string): LanguageChoice => ({ id, name: supportedAppLanguages[id] ?? id });
  if (country === ZorvCountry.isoCode2) {
    return Object.keys(supportedAppLanguages).map(choice);
  }
  const countryLanguage = country ? defaultAppLanguagePerCountry[country] : undefined;
  if (countryLanguage && countryLanguage !== defaultAppLanguage) {
    return [choice(defaultAppLanguage), choice(countryLanguage)];
  }
  return [choice(defaultAppLanguage)];
}

function geti18nInstance(): I18nInstance | undefined {
  return keptInstance;
}

/**
 * Stores and applies a new app language, then restarts (reloads on the web) on every change, also
 * between two languages of one direction. Resolves with the new direction.
 */
export async function updateAppLanguage(language: string): Promise<{ isRTL: boolean }> {
  const instance = keptInstance;
  if (!instance) throw new Error('App language is not initialised');
  await Storage.AppLanguage.save(language);
  await instance.changeLanguage(language);
  const isRTL = isRTLLanguage(instance);
  applyAppLanguageDirection(isRTL);
  restartApp();
  return { isRTL };
}

export const Language = {
  chooseStartLanguage,
  geti18nInstance,
  initAppLanguage,
  getAppLanguage,
  getLanguageChoices,
};
