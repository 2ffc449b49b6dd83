import { useRef, type CSSProperties } from 'react';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { useZorvTheme } from '@/ui/theme';

import type { CsvFileButtonProps } from './CsvFileButton.types';

const hiddenInput: CSSProperties = { display: 'none' };

/** A button that opens the browser's file chooser for one CSV file. */
export function CsvFileButton({ translationKey, isBusy, onFileChosen, testID }: CsvFileButtonProps) {
  const { colors } = useZorvTheme();
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <>
      <BasicButton
        size="s"
        type="primary"
        translationKey={translationKey}
        icon={isBusy ? <ActivitySpinner size="small" color={colors.Content.Default} /> : undefined}
        onClick={() => inputRef.current?.click()}
        testID={testID}
      />
      <input
        ref={inputRef}
        type="file"
        accept=".csv"
        aria-hidden
        tabIndex={-1}
        data-testid={testID ? `${testID}-input` : undefined}
        style={hiddenInput}
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Cleared, so that choosing the same file again uploads it again.
          event.currentTarget.value = '';
          if (file) onFileChosen(file);
        }}
      />
    </>
  );
}
