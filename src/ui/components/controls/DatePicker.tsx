import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useCallback, useState } from 'react';

import type { DatePickerProps } from './DatePicker.types';
import { DatePickerField } from './DatePickerField';
import { useDatePickerState } from './useDatePickerState';

export type { DatePickerHandle, DatePickerProps } from './DatePicker.types';

/** A field that shows a date or a time and opens the platform's picker dialog to change it. */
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
  const [isOpen, setOpen] = useState(false);

  const open = useCallback(() => {
    if (!readOnly) setOpen(true);
  }, [readOnly]);

  const onPicked = useCallback(
    (event: DateTimePickerEvent, picked?: Date) => {
      setOpen(false);
      if (event.type === 'set' && picked) confirm(picked);
    },
    [confirm],
  );

  return (
    <DatePickerField text={text} onPress={open} readOnly={readOnly} style={style} testID={testID}>
      {isOpen ? (
        <DateTimePicker
          testID={testID && `${testID}-dialog`}
          value={date}
          mode={mode}
          is24Hour
          onChange={onPicked}
        />
      ) : null}
    </DatePickerField>
  );
}
