import { useCallback, useMemo } from 'react';

import type { CountryRecord } from '@/core/store/records';

import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';

type Options = {
  countryList: CountryRecord[];
  isTeacher: boolean;
  /** A template was saved; the groups load again. */
  onSaved: () => void;
};

/** The host's template and access-code sheets, opened from the cards' callbacks. */
export function useTemplateSheets(_options: Options) {
  const createNew = useCallback(() => undefined, []);
  const addTo = useCallback((_bundle: BundleSubscriptionRecord) => undefined, []);
  const edit = useCallback(
    (_bundle: BundleSubscriptionRecord, _template: TransactionTemplateRecord) => undefined,
    [],
  );
  const createCode = useCallback(
    (_template: TransactionTemplateRecord, _bundle: BundleSubscriptionRecord) => undefined,
    [],
  );
  return useMemo(
    () => ({ createNew, addTo, edit, createCode, element: null }),
    [createNew, addTo, edit, createCode],
  );
}
