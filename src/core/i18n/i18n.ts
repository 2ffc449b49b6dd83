import { createInstance, type BackendModule } from 'i18next';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { en } from '@/core/translations/en';
import type { TranslationTable } from '@/core/translations/types';

import { ensurePluralRules } from './pluralRules';

// Plural forms need the platform's plural rules before the instance reads them.
ensurePluralRules();

export const TRANSLATION_NAMESPACE = 'translations';

// English is the default and every table's fallback, so it ships in the first chunk; the others are
// chunks of their own, fetched when the language is switched on (a change of language reloads anyway).
const otherTables: Record<string, () => Promise<TranslationTable>> = {
  ar: () => import('@/core/translations/ar').then((m) => m.ar),
  en_PK: () => import('@/core/translations/en_PK').then((m) => m.en_PK),
};

const tableLoader: BackendModule = {
  type: 'backend',
  init() {},
  read(language, namespace, done) {
    const load = otherTables[language];
    if (!load) {
      done(null, {});
      return;
    }
    load().then(
      (table) => done(null, table[namespace as keyof TranslationTable] ?? {}),
      (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), null),
    );
  },
};

export const i18n = createInstance();

// Texts are read through the app's own hooks (useLanguage, Trans), so no React binding is registered.
i18n.use(tableLoader).init({
  resources: { en },
  // The tables missing from `resources` come through the loader.
  partialBundledLanguages: true,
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
