export type AlertButton = {
  text?: string;
  /** "cancel" marks the button that dismisses. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type BasicAlertType = {
  /** Title and message are shown as given: callers translate them. */
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
};
