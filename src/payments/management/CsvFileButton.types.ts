export type CsvFileButtonProps = {
  translationKey: string;
  /** Shows the spinner; the button stays pressable. */
  isBusy?: boolean;
  onFileChosen: (file: File) => void;
  testID?: string;
};
