/*
 * Holds the picked date as a `Date` and derives its text on each render, so a change of `mode`
 * rewrites the text at once. Only `confirm` calls `onChange`; the handle's `clear` and `setDate`
 * change the shown date silently.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

import type { DatePickerHandle } from './DatePicker.types';
import { dateOfValue, formatPickedDate, type DatePickerMode, type DatePickerValue } from './datePickerValue';

/** The shown date, its handle and the confirm step shared by both platforms' pickers. */
export function useDatePickerState(
  ref: Ref<DatePickerHandle> | undefined,
  defaultValue: DatePickerValue | undefined,
  mode: DatePickerMode,
  onChange: (text: string) => void,
) {
  const [date, setDate] = useState(() => dateOfValue(defaultValue));

  useImperativeHandle(
    ref,
    () => ({
      clear: () => setDate(new Date()),
      setDate: (value) => setDate(dateOfValue(value)),
    }),
    [],
  );

  // Reports the text of `picked` itself, because the `date` state still has the old value until
  // the next render.
  const confirm = useCallback(
    (picked: Date) => {
      setDate(picked);
      onChange(formatPickedDate(picked, mode));
    },
    [mode, onChange],
  );

  return { date, text: formatPickedDate(date, mode), confirm };
}
