import { useCallback, useEffect, useRef, type CSSProperties } from 'react';

import type { DatePickerProps } from './DatePicker.types';
import { DatePickerField } from './DatePickerField';
import { dateOfInputValue, inputValueOf } from './datePickerValue';
import { useDatePickerState } from './useDatePickerState';

export type { DatePickerHandle, DatePickerProps } from './DatePicker.types';

// The browser's own field only serves to open its picker, so it is kept out of sight and of the layout.
const hiddenInput: CSSProperties = {
  position: 'absolute',
  bottom: 0,
  left: 0,
  width: 1,
  height: 1,
  opacity: 0,
  pointerEvents: 'none',
  border: 0,
  padding: 0,
};

/** A field that shows a date or a time and opens the browser's date or time picker to change it. */
export function DatePicker({
  ref,
  onChange,
  mode = 'date',
  defaultValue,
  readOnly = false,
  style,
  testID,
}: DatePickerProps) {
  const { date, text, confirm } = useDatePickerState(ref, defaultValue, mode, onChange);
  const inputRef = useRef<HTMLInputElement>(null);
  const shown = useRef(date);
  useEffect(() => {
    shown.current = date;
  }, [date]);

  // "change" (not React's per-keystroke "input") fires once the picker commits a value; a cancelled
  // picker fires nothing.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const onCommit = () => {
      const picked = dateOfInputValue(input.value, mode, shown.current);
      if (picked) confirm(picked);
    };
    input.addEventListener('change', onCommit);
    return () => input.removeEventListener('change', onCommit);
  }, [mode, confirm]);

  const open = useCallback(() => {
    const input = inputRef.current;
    if (readOnly || !input) return;
    input.value = inputValueOf(shown.current, mode);
    try {
      input.showPicker();
    } catch {
      // Browsers without showPicker (or refusing it outside a user gesture) still open on focus.
      input.focus();
    }
  }, [readOnly, mode]);

  return (
    <DatePickerField text={text} onPress={open} readOnly={readOnly} style={style} testID={testID}>
      <input
        ref={inputRef}
        type={mode}
        tabIndex={-1}
        aria-hidden
        data-testid={testID ? `${testID}-input` : undefined}
        style={hiddenInput}
      />
    </DatePickerField>
  );
}
