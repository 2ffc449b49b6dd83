import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { ar } from '@/core/translations/ar';
import { en } from '@/core/translations/en';
import { en_PK } from '@/core/translations/en_PK';

import { ensurePluralRules } from './pluralRules';

// Plural forms need the platform's plural rules before the instance reads them.
ensurePluralRules();

export const TRANSLATION_NAMESPACE = 'translations';

export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources: { ar, en, en_PK },
  lng: EnvironmentConfig.defaultAppLanguage,
  fallbackLng: EnvironmentConfig.defaultAppLanguage,
  ns: [TRANSLATION_NAMESPACE],
  defaultNS: TRANSLATION_NAMESPACE,
  // Server messages are looked up as keys too and must come back whole, colons included.
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
  // The console output is for developers: a production start must not print it to the user's console.
  debug: process.env.NODE_ENV === 'development',
});
