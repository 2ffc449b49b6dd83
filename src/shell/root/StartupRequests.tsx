import { useState, type ReactNode } from 'react';

import { queryClient } from '@/core/http/queryClient';
import { i18n } from '@/core/i18n/i18n';
import { Language } from '@/core/i18n/Language';
import { useAppStore } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { prefetchIpCountry } from '@/shell/gates/prefetch';
import { prefetchFaces } from '@/ui/theme';

/** The faces of the language the app will start in, fetched while the language is being set up. */
function prefetchStartFaces() {
  Language.chooseStartLanguage()
    .then((language) => prefetchFaces(i18n.dir(language) === 'rtl'))
    .catch(() => undefined);
}

/**
 * Sends the start-up requests whose readers sit behind the language and font gates as soon as the
 * stored state is back (and the server override applied), so no gate waits for another; the fonts of
 * the start language are fetched meanwhile too.
 */
export function StartupRequests({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  useState(() => {
    prefetchIpCountry(queryClient, profileSelector(store.getState()).ipBasedLocation);
    prefetchStartFaces();
  });
  return <>{children}</>;
}
