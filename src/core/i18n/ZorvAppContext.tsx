import type { i18n as I18nInstance } from 'i18next';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Logger } from '@/core/logging/Logger';
import { BasicAlert } from '@/core/notices/BasicAlert';

import { Language } from './Language';

export type ZorvAppContextValue = {
  isSchoolApp: boolean;
  isLanguageInitialised: boolean;
  isRTL: boolean;
  setRTL: (isRTL: boolean) => void;
};

export const ZorvAppContext = createContext<ZorvAppContextValue | undefined>(undefined);

const INIT_FAILED = 'App language failed to initialise';

type Props = {
  /** True in the school edition. */
  isSchoolApp: boolean;
  i18n: I18nInstance;
  children?: ReactNode;
};

/** Holds the whole interface back until the app language and its direction are in force. */
export function ZorvAppContextProvider({ isSchoolApp, i18n, children }: Props) {
  const [isLanguageInitialised, setLanguageInitialised] = useState(false);
  const [isRTL, setRTL] = useState(false);

  useEffect(() => {
    let live = true;
    Language.initAppLanguage(i18n)
      .then((result) => {
        if (live) setRTL(result.isRTL);
      })
      .catch((error: unknown) => {
        Logger.ex(error, INIT_FAILED);
        BasicAlert.alert(INIT_FAILED);
      })
      .finally(() => {
        if (live) setLanguageInitialised(true);
      });
    return () => {
      live = false;
    };
    // The language is initialised once per run, with the instance given at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo(
    () => ({ isSchoolApp, isLanguageInitialised, isRTL, setRTL }),
    [isSchoolApp, isLanguageInitialised, isRTL],
  );

  return (
    <ZorvAppContext.Provider value={value}>
      {isLanguageInitialised ? children : <ActivityIndicator />}
    </ZorvAppContext.Provider>
  );
}

export function useZorvAppContext(): ZorvAppContextValue {
  const context = useContext(ZorvAppContext);
  if (!context) {
    throw new Error('ZorvAppContext unavailable. Check <ZorvAppContextProvider> is added to your App');
  }
  return context;
}
