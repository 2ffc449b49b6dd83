import type { TextInputProps } from 'react-native';

export type AutoResizingOptions = TextInputProps & {
  /** Height of an empty input. */
  minHeight?: number;
  /** Puts the caret back in the input after a submit. */
  focus: () => void;
};

/** Native inputs size themselves; the properties go through as given. */
export function useAutoResizingTextInputProps({
  minHeight: _minHeight,
  focus: _focus,
  ...props
}: AutoResizingOptions): TextInputProps {
  return props;
}
