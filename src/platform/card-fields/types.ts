import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The card inputs, named as the kit names them in its events. */
export type CardFieldName = 'card-number' | 'expiry-date' | 'cvv';

export const CARD_FIELDS: readonly CardFieldName[] = ['card-number', 'expiry-date', 'cvv'];

export type FieldValidationEvent = { element: CardFieldName; isValid: boolean; isEmpty: boolean };
/** The scheme the number belongs to, as the kit names it ("Visa", "Mastercard"…). */
export type PaymentMethodEvent = { paymentMethod: string };
export type CardValidationEvent = { isValid: boolean };
/** The leading digits of the number (the kit reports 8) and its scheme. */
export type CardBinEvent = { bin: string; scheme: string };
/** All that leaves the kit of a tokenised card: the processor's token. */
export type CardTokenisedEvent = { token: string };

export type CardFieldsEvents = {
  onFieldValidationChanged?: (event: FieldValidationEvent) => void;
  onPaymentMethodChanged?: (event: PaymentMethodEvent) => void;
  onCardValidationChanged?: (event: CardValidationEvent) => void;
  onCardBinChanged?: (event: CardBinEvent) => void;
  onCardTokenised?: (event: CardTokenisedEvent) => void;
  onCardTokenisationFailed?: (error: unknown) => void;
};

/** How the text inside the inputs looks; the kit draws it, the caller draws the box around. */
export type CardFieldsTextStyle = {
  color: string;
  placeholderColor: string;
  fontSize: number;
  fontFamily?: string;
};

export type CardFieldsContainerProps = CardFieldsEvents & {
  /** The processor's public key. */
  publicKey: string;
  debug: boolean;
  textStyle: CardFieldsTextStyle;
  /** The inputs and the submit control sit inside. */
  children?: ReactNode;
};

export type CardInputProps = {
  /** The box of the input: size and border. */
  style?: StyleProp<ViewStyle>;
  /** The input's accessible name, where the kit does not name it itself. */
  accessibilityLabel?: string;
};

/**
 * The card processor's card-field kit. Card data never leaves it: outcomes arrive through the
 * container's events, and a tokenised card is known to the app by its token alone.
 */
export type CardFieldsKit = {
  CardFieldsContainer: ComponentType<CardFieldsContainerProps>;
  CardNumberInput: ComponentType<CardInputProps>;
  ExpiryDateInput: ComponentType<CardInputProps>;
  CvvInput: ComponentType<CardInputProps>;
  /**
   * Inside the container: starts tokenising the card. The outcome comes as `onCardTokenised` or
   * `onCardTokenisationFailed`, exactly one of them per call.
   */
  useSubmitCard: () => () => void;
};
