import type { TOptions } from 'i18next';
import { useCallback, useMemo } from 'react';

import { i18n as defaultInstance } from './i18n';
import { Language, updateAppLanguage } from './Language';
import { useZorvAppContext } from './ZorvAppContext';

/** Translation lookup by dotted key; a text that is no key comes back unchanged. */
export type TranslateFn = (key: string, values?: TOptions) => string;

export function useLanguage() {
  const { isRTL, setRTL } = useZorvAppContext();
  const i18n = Language.geti18nInstance() ?? defaultInstance;

  const t = useMemo<TranslateFn>(() => {
    const fixed = i18n.getFixedT(null, 'translations') as unknown as TranslateFn;
    return (key, values) => fixed(key, values);
  }, [i18n]);

  const setLanguage = useCallback(
    async (language: string) => {
      const result = await updateAppLanguage(language);
      setRTL(result.isRTL);
    },
    [setRTL],
  );

  return { t, i18n, isRTL, setLanguage };
}
