import type { StyleProp, TextStyle } from 'react-native';

export type ToastKind = 'success' | 'error' | 'buttonToast';

/** Keys and colours a toast renderer draws with; the `props` field of a request. */
export type ToastContent = {
  /** Key of the first line; when given, `text1` is not shown. */
  translationKey1?: string;
  /** Key of the second line; when given, `text2` is not shown. */
  translationKey2?: string;
  /** Colour of both lines; the success and error renderers set it themselves. */
  textColor?: string;
  /** Box colour; set by the success and error renderers, given by the caller for a button toast. */
  backgroundColor?: string;
  text1Color?: string;
  text2Color?: string;
  text1TextStyle?: StyleProp<TextStyle>;
  text2TextStyle?: StyleProp<TextStyle>;
};

type ToastRequestBase = {
  text1?: string;
  text2?: string;
  position?: 'bottom';
  visibilityTime?: number;
  /** For a button toast, a press on its second line; otherwise a press on the toast. */
  onPress?: () => void;
};

/** What any code hands to the toast host. A button toast needs its colours and styles. */
export type ToastRequest =
  | (ToastRequestBase & { type: 'success' | 'error'; props?: ToastContent })
  | (ToastRequestBase & { type: 'buttonToast'; props: ToastContent });
