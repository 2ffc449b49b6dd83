import { useCallback, useEffect, useRef, useState } from 'react';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { Language, type LanguageChoice } from '@/core/i18n/Language';
import { useLanguage } from '@/core/i18n/useLanguage';

export const FALLBACK_LOCALE = 'en';

/**
 * The app languages offered for the account's country and the one in use. The choices are read at
 * mount and again when the country changes while nothing is selected yet.
 */
export function useLanguageChoices(countryCode: string | undefined) {
  const { setLanguage } = useLanguage();
  const [choices, setChoices] = useState<LanguageChoice[]>([]);
  const [selected, setSelected] = useState<string>();
  const hasSelection = useRef(false);

  useEffect(() => {
    if (hasSelection.current) return;
    let current = true;
    Language.getAppLanguage()
      .then((stored) => {
        if (!current) return;
        setChoices(Language.getLanguageChoices(countryCode));
        hasSelection.current = true;
        setSelected(stored ?? FALLBACK_LOCALE);
      })
      .catch(showGenericErrorToast);
    return () => {
      current = false;
    };
  }, [countryCode]);

  // Switching stores the language and restarts the app (reloads the page on the web).
  const choose = useCallback(
    async (language: string) => {
      if (hasSelection.current && language === selected) return;
      try {
        await setLanguage(language);
        hasSelection.current = true;
        setSelected(language);
      } catch (error) {
        showGenericErrorToast(error);
      }
    },
    [selected, setLanguage],
  );

  return { choices, selected, choose };
}
