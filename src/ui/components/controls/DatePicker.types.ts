import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DatePickerMode, DatePickerValue } from './datePickerValue';

export type DatePickerHandle = {
  /** Shows the current date and time again; `onChange` is not called. */
  clear: () => void;
  /** Shows the date made from a value; `onChange` is not called. */
  setDate: (value: DatePickerValue) => void;
};

export type DatePickerProps = {
  ref?: Ref<DatePickerHandle>;
  /** The confirmed date or time, as text ("Tue Jan 02 2024", "21:05"). */
  onChange: (text: string) => void;
  mode?: DatePickerMode;
  /** The date shown first; the current date and time when absent, zero or no date. */
  defaultValue?: DatePickerValue;
  readOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
