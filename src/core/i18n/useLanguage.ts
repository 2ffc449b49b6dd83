import type { TOptions } from 'i18next';
import { useCallback } from 'react';

import { i18n as defaultInstance } from './i18n';
import { Language, updateAppLanguage } from './Language';
import { useZorvAppContext } from './ZorvAppContext';

/** Translation lookup by dotted key; a text that is no key comes back unchanged. */
export type TranslateFn = (key: string, values?: TOptions) => string;

// One lookup per i18n instance, shared by every component: it follows the instance's language as it
// changes, so nothing is made when a component mounts.
const translators = new WeakMap<object, TranslateFn>();

function translatorOf(i18n: typeof defaultInstance): TranslateFn {
  let t = translators.get(i18n);
  if (!t) {
    const fixed = i18n.getFixedT(null, 'translations') as unknown as TranslateFn;
    t = (key, values) => fixed(key, values);
    translators.set(i18n, t);
  }
  return t;
}

export function useLanguage() {
  const { isRTL, setRTL } = useZorvAppContext();
  const i18n = Language.geti18nInstance() ?? defaultInstance;
  const t = translatorOf(i18n);

  const setLanguage = useCallback(
    async (language: string) => {
      const result = await updateAppLanguage(language);
      setRTL(result.isRTL);
    },
    [setRTL],
  );

  return { t, i18n, isRTL, setLanguage };
}
