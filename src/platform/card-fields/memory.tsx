/*
 * Runs card entry wholly in memory. An input passes its raw text to the container's `setField`,
 * which formats it, stores it and raises the validation, scheme and BIN events; `submit` later
 * turns the stored values into a token or an error. The container shares its values and both
 * functions with the inputs and the submit hook through one context, so these must be rendered
 * inside it. Formatting, validity and outcome are plain functions of the text, apart from the
 * clock for expiry and random digits in the token.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import {
  CARD_FIELDS,
  type CardFieldName,
  type CardFieldsContainerProps,
  type CardFieldsEvents,
  type CardFieldsKit,
  type CardFieldsTextStyle,
  type CardInputProps,
} from './types';

// A stand-in for the processor's kit where its servers cannot be reached: the local environment and
// tests. It formats, validates and tokenises as the kit does, and its test cards pick the outcome
// that the local platform plays when it receives the token.

/** Numbers with a fixed outcome; any other valid number is approved. */
export const TEST_CARDS = {
  approved: '4242424242424242',
  approvedMastercard: '5555555555554444',
  declined: '4000000000000002',
  redirect: '4000000000003220',
  /** The kit itself refuses to tokenise it. */
  tokenisationFails: '4000000000000119',
} as const;

export type TokenOutcome = 'approved' | 'declined' | 'redirect';

export class CardTokenisationError extends Error {
  constructor(readonly code: 'card_invalid' | 'tokenization_failed') {
    super(code === 'card_invalid' ? 'The card details are not valid' : 'The card could not be tokenised');
    this.name = 'CardTokenisationError';
  }
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Works on partial numbers too, so the answer can change during typing: "60" gives Maestro and
 * "6011" gives Discover. An empty or unmatched number gives ''.
 */
export function schemeOf(number: string): string {
  const digits = digitsOf(number);
  const lead = (count: number) => Number(digits.slice(0, count));
  if (digits.startsWith('4')) return 'Visa';
  if ((lead(2) >= 51 && lead(2) <= 55) || (lead(4) >= 2221 && lead(4) <= 2720)) return 'Mastercard';
  if (lead(2) === 34 || lead(2) === 37) return 'American Express';
  // Must come before the Maestro test, whose 56 to 69 range also covers 60, 64 and 65.
  if (lead(4) === 6011 || lead(2) === 65 || (lead(3) >= 644 && lead(3) <= 649)) return 'Discover';
  if (lead(2) === 36 || lead(2) === 38 || (lead(3) >= 300 && lead(3) <= 305)) return 'Diners Club';
  if (lead(2) === 50 || (lead(2) >= 56 && lead(2) <= 69)) return 'Maestro';
  return '';
}

/**
 * Counts from the right and doubles every second digit, taking 9 off a result above 9 (7 becomes
 * 14, then 5). 4242424242424242 sums to 8 × 8 + 8 × 2 = 80, which passes. An empty string would
 * pass as well, so the caller checks the length first.
 */
function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

type Values = Record<CardFieldName, string>;

function isFieldValid(field: CardFieldName, values: Values, now: Date): boolean {
  const number = digitsOf(values['card-number']);
  if (field === 'card-number') return number.length >= 12 && number.length <= 19 && passesLuhn(number);
  if (field === 'expiry-date') {
    const match = /^(\d{2})\/(\d{2})$/.exec(values['expiry-date']);
    if (!match) return false;
    const month = Number(match[1]);
    if (month < 1 || month > 12) return false;
    // A card is good until the end of its expiry month.
    const endOfMonth = new Date(2000 + Number(match[2]), month, 1);
    // The one-based month, given to a zero-based parameter, lands on the first day of the
    // following month: "12/25" becomes 1 January 2026, local time, and the card is valid strictly
    // before it.
    return endOfMonth.getTime() > now.getTime();
  }
  // The length depends on the number typed so far; until that reads as American Express, three
  // digits are expected.
  const cvvLength = schemeOf(number) === 'American Express' ? 4 : 3;
  return digitsOf(values.cvv).length === cvvLength;
}

/**
 * Each formatter strips its own separators first, so text that is already formatted can be passed
 * through again unchanged.
 */
const formatters: Record<CardFieldName, (text: string) => string> = {
  'card-number': (text) =>
    digitsOf(text)
      .slice(0, 19)
      .replace(/(\d{4})(?=\d)/g, '$1 '),
  'expiry-date': (text) => {
    const digits = digitsOf(text).slice(0, 4);
    // The slash appears only with the third digit: "122" becomes "12/2". Added after two digits,
    // it would come straight back whenever the user deleted it.
    return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
  },
  cvv: (text) => digitsOf(text).slice(0, 4),
};

const PLACEHOLDERS: Record<CardFieldName, string> = {
  'card-number': '•••• •••• •••• ••••',
  'expiry-date': 'MM/YY',
  cvv: '•••',
};

const AUTOFILL = { 'card-number': 'cc-number', 'expiry-date': 'cc-exp', cvv: 'cc-csc' } as const;

/**
 * Does not check validity: an incomplete number also comes out as approved, so `submit` tests the
 * fields before using this.
 */
export function outcomeOf(number: string): TokenOutcome | 'refused' {
  const digits = digitsOf(number);
  if (digits === TEST_CARDS.tokenisationFails) return 'refused';
  if (digits === TEST_CARDS.declined) return 'declined';
  if (digits === TEST_CARDS.redirect) return 'redirect';
  return 'approved';
}

const randomHex = (length: number) =>
  Array.from({ length }, () => Math.floor(Math.random() * 16).toString(16)).join('');

/** The token the local platform reads its outcome from; it carries none of the card's digits. */
export const localToken = (outcome: TokenOutcome) => `tok_local_${outcome}_${randomHex(24)}`;

type Kit = {
  values: Values;
  textStyle: CardFieldsTextStyle;
  setField: (field: CardFieldName, text: string) => void;
  submit: () => void;
};

const KitContext = createContext<Kit | undefined>(undefined);

function useKit(): Kit {
  const kit = useContext(KitContext);
  if (!kit) throw new Error('A card input must sit inside the card fields container');
  return kit;
}

/**
 * Module-wide, so it applies to every mounted container and outlasts a test until `reset` is
 * called.
 */
const settings = { reportsBin: true };

/** Controls of the stand-in for tests. */
export const memoryCardFieldsControls = {
  /** A kit that reports no BIN, as before the number's first 8 digits have settled. */
  setReportsBin(reports: boolean) {
    settings.reportsBin = reports;
  },
  reset() {
    settings.reportsBin = true;
  },
};

const EMPTY: Values = { 'card-number': '', 'expiry-date': '', cvv: '' };

/**
 * `publicKey` and `debug` are taken out by name so that `events` holds just the handlers.
 */
function CardFieldsContainer({
  children,
  textStyle,
  publicKey: _key,
  debug: _debug,
  ...events
}: CardFieldsContainerProps) {
  const [values, setValues] = useState<Values>(EMPTY);
  // Holds the newest values outside the render cycle, so the unchanging callbacks can read them
  // and two edits before a render do not overwrite each other.
  const valuesRef = useRef(values);
  // The latest handlers, so that one given on a later render is the one called.
  const handlers = useRef<CardFieldsEvents>(events);
  useEffect(() => {
    handlers.current = events;
  });
  // What was last reported, so that an event goes out on a change and not on each keystroke.
  const reported = useRef({ cardValid: false, scheme: '', bin: '' });

  const setField = useCallback((field: CardFieldName, text: string) => {
    const next = { ...valuesRef.current, [field]: formatters[field](text) };
    valuesRef.current = next;
    setValues(next);
    const now = new Date();
    const on = handlers.current;
    on.onFieldValidationChanged?.({
      element: field,
      isValid: isFieldValid(field, next, now),
      isEmpty: next[field] === '',
    });
    const number = digitsOf(next['card-number']);
    const scheme = schemeOf(number);
    if (scheme !== reported.current.scheme) {
      // A scheme that falls back to '' is remembered but not announced, so typing the same scheme
      // again reports it again.
      reported.current.scheme = scheme;
      if (scheme) on.onPaymentMethodChanged?.({ paymentMethod: scheme });
    }
    const bin = number.length >= 8 ? number.slice(0, 8) : '';
    // The BIN is reported from the eighth digit. Deleting below eight keeps the remembered one, so
    // retyping the same digits stays silent.
    if (settings.reportsBin && bin && bin !== reported.current.bin) {
      reported.current.bin = bin;
      on.onCardBinChanged?.({ bin, scheme });
    }
    const cardValid = CARD_FIELDS.every((name) => isFieldValid(name, next, now));
    if (cardValid !== reported.current.cardValid) {
      reported.current.cardValid = cardValid;
      on.onCardValidationChanged?.({ isValid: cardValid });
    }
  }, []);

  const submit = useCallback(() => {
    // Taken at the press, so edits made before the answer arrives do not affect it.
    const current = valuesRef.current;
    const now = new Date();
    const valid = CARD_FIELDS.every((name) => isFieldValid(name, current, now));
    const outcome = outcomeOf(current['card-number']);
    // The kit answers after a round trip to the processor, never within the press.
    void Promise.resolve().then(() => {
      const on = handlers.current;
      // Validity comes first, and the three branches exclude each other, so one submit gives one
      // outcome.
      if (!valid) on.onCardTokenisationFailed?.(new CardTokenisationError('card_invalid'));
      else if (outcome === 'refused')
        on.onCardTokenisationFailed?.(new CardTokenisationError('tokenization_failed'));
      else on.onCardTokenised?.({ token: localToken(outcome) });
    });
  }, []);

  const kit = useMemo(() => ({ values, textStyle, setField, submit }), [values, textStyle, setField, submit]);
  return <KitContext.Provider value={kit}>{children}</KitContext.Provider>;
}

/**
 * Called once per field at module load; creating the component during a render would give it a new
 * identity and remount the input, losing focus.
 */
function cardInput(field: CardFieldName) {
  function CardInput({ style, accessibilityLabel }: CardInputProps) {
    const { values, textStyle, setField } = useKit();
    return (
      <View style={style}>
        <TextInput
          testID={field}
          value={values[field]}
          onChangeText={(text) => setField(field, text)}
          placeholder={PLACEHOLDERS[field]}
          placeholderTextColor={textStyle.placeholderColor}
          keyboardType="number-pad"
          autoComplete={AUTOFILL[field]}
          aria-label={accessibilityLabel ?? field}
          style={[
            styles.text,
            { color: textStyle.color, fontSize: textStyle.fontSize, fontFamily: textStyle.fontFamily },
          ]}
        />
      </View>
    );
  }
  CardInput.displayName = `MemoryCardInput(${field})`;
  return CardInput;
}

const styles = StyleSheet.create({
  // Card data reads left to right in every language.
  text: { flex: 1, paddingHorizontal: 12, writingDirection: 'ltr', textAlign: 'left' },
});

export const memoryCardFields = {
  CardFieldsContainer,
  CardNumberInput: cardInput('card-number'),
  ExpiryDateInput: cardInput('expiry-date'),
  CvvInput: cardInput('cvv'),
  // Throws outside the container, as the inputs do, because it goes through `useKit`.
  useSubmitCard: () => useKit().submit,
} satisfies CardFieldsKit;
