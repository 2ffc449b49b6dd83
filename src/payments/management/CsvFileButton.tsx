import type { CsvFileButtonProps } from './CsvFileButton.types';

/** The phones choose no files; the upload row shows no button there. */
export function CsvFileButton(_props: CsvFileButtonProps) {
  return null;
}
