import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';

import type { AutoResizingOptions } from './useAutoResizingTextInputProps';

export type { AutoResizingOptions } from './useAutoResizingTextInputProps';

const REFOCUS_DELAY_MS = 100;

/** A multi-line web input that grows and shrinks with its text, and keeps the caret after a submit. */
export function useAutoResizingTextInputProps({
  minHeight = 24,
  focus,
  style,
  onChange,
  onContentSizeChange,
  onSubmitEditing,
  ...props
}: AutoResizingOptions): TextInputProps {
  const [height, setHeight] = useState(minHeight);
  const refocus = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(refocus.current), []);

  const handleContentSizeChange = useCallback<NonNullable<TextInputProps['onContentSizeChange']>>(
    (event) => {
      onContentSizeChange?.(event);
      const contentHeight = event.nativeEvent.contentSize.height;
      if (contentHeight > minHeight) setHeight(contentHeight);
    },
    [minHeight, onContentSizeChange],
  );

  const handleChange = useCallback<NonNullable<TextInputProps['onChange']>>(
    (event) => {
      onChange?.(event);
      // Collapsing first lets the element report the height its text needs, smaller included.
      const element = event.target as unknown as HTMLTextAreaElement;
      element.style.height = '0px';
      const needed = element.scrollHeight;
      element.style.height = `${Math.max(needed, minHeight)}px`;
      setHeight(Math.max(needed, minHeight));
    },
    [minHeight, onChange],
  );

  const handleSubmit = useCallback<NonNullable<TextInputProps['onSubmitEditing']>>(
    (event) => {
      onSubmitEditing?.(event);
      setHeight(minHeight);
      clearTimeout(refocus.current);
      refocus.current = setTimeout(focus, REFOCUS_DELAY_MS);
    },
    [minHeight, onSubmitEditing, focus],
  );

  return {
    ...props,
    // Enter submits and leaves the input; Shift+Enter writes a line break.
    blurOnSubmit: true,
    onChange: handleChange,
    onContentSizeChange: handleContentSizeChange,
    onSubmitEditing: handleSubmit,
    style: [style, { height }],
  };
}
