import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { profileSelector } from '@/core/store/slices/profileSlice';
import type { CountryRecord } from '@/core/store/records';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';

import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';
import { CreateSubscription } from './CreateSubscription';
import { GenerateCode } from './GenerateCode';

type Options = {
  countryList: CountryRecord[];
  isTeacher: boolean;
  /** A template was saved; the groups load again. */
  onSaved: () => void;
};

type Selection = { bundle?: BundleSubscriptionRecord; template?: TransactionTemplateRecord };

/** The host's template and access-code sheets, opened from the cards' callbacks. */
export function useTemplateSheets({ countryList, isTeacher, onSaved }: Options) {
  const profile = useSelector(profileSelector).profile;
  const templateSheet = useRef<SheetHandle>(null);
  const codeSheet = useRef<SheetHandle>(null);
  const [forTemplate, setForTemplate] = useState<Selection>({});
  const [forCode, setForCode] = useState<Selection>({});

  const openTemplateSheet = useCallback((selection: Selection) => {
    setForTemplate(selection);
    templateSheet.current?.open();
  }, []);
  const createNew = useCallback(() => openTemplateSheet({}), [openTemplateSheet]);
  const addTo = useCallback(
    (bundle: BundleSubscriptionRecord) => openTemplateSheet({ bundle }),
    [openTemplateSheet],
  );
  const edit = useCallback(
    (bundle: BundleSubscriptionRecord, template: TransactionTemplateRecord) =>
      openTemplateSheet({ bundle, template }),
    [openTemplateSheet],
  );
  const createCode = useCallback((template: TransactionTemplateRecord, bundle: BundleSubscriptionRecord) => {
    setForCode({ bundle, template });
    codeSheet.current?.open();
  }, []);

  const onSuccess = useCallback(() => {
    templateSheet.current?.close();
    onSaved();
  }, [onSaved]);

  const element = (
    <>
      <CreateSubscription
        // A teacher's sheet starts on another target, so a role switch starts a fresh sheet.
        key={isTeacher ? 'teacher' : 'admin'}
        createSubscriptionRef={templateSheet}
        selectedBundleSubscription={forTemplate.bundle}
        selectedTemplate={forTemplate.template}
        countryList={countryList}
        onSuccess={onSuccess}
        onClose={() => undefined}
        isTeacher={isTeacher}
        profile={profile}
      />
      <GenerateCode
        generateCodeRef={codeSheet}
        template={forCode.template}
        bundleSubscription={forCode.bundle}
      />
    </>
  );

  return { createNew, addTo, edit, createCode, element };
}
