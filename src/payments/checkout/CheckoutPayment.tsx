import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { fallbackErrorMessage } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useLogger } from '@/core/logging/Logger';
import { cardFields } from '@/platform/card-fields';
import type { CardFieldName } from '@/platform/card-fields/types';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { RadioGroup, type RadioOption } from '@/ui/components/controls/RadioGroup';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { makePayment } from '../data/api';
import { ApplePayButton } from './ApplePayButton';
import { ApplePayMark, CardMark, PciDssMark } from './marks';
import { cardPaymentRequest, isWebAddress, nextPaymentStep, readPaymentResponse } from './paymentRequests';
import { pollTransactionStatus, STATUS_ATTEMPTS, type PollOutcome } from './pollTransactionStatus';
import { sendPageTo } from './sendPageTo';
import { useApplePay } from './useApplePay';

/** What a checkout reports to the screen: paid, or still under way at the processor. */
export type CheckoutOutcome = 'COMPLETED' | 'PAYMENT_INITIATED';

/** The outcome report; a payment under way names its invoice when the platform gave one. */
export type OnCheckoutOutcome = (status: CheckoutOutcome, invoiceId?: number | string) => void;

export type CheckoutPaymentProps = {
  subscriptionId: number;
  /** What is charged: the total after the voucher. */
  payableAmount: number;
  currency: string;
  countryCode: string;
  /** The voucher field's text, "" when empty. */
  voucherCode: string;
  /** The bundle's name, the label of the Apple Pay total. */
  applePayTitle?: string;
  onSuccess: OnCheckoutOutcome;
};

type OptionValue = 'card' | 'applePay';

const CARD_OPTION: RadioOption<OptionValue> = { key: 'paymentMethod.card', value: 'card', icon: CardMark };
const APPLE_PAY_OPTION: RadioOption<OptionValue> = {
  key: 'paymentMethod.applePay',
  value: 'applePay',
  icon: ApplePayMark,
};

const NONE_INVALID: Record<CardFieldName, boolean> = {
  'card-number': false,
  'expiry-date': false,
  cvv: false,
};

const { CardFieldsContainer, CardNumberInput, ExpiryDateInput, CvvInput, useSubmitCard } = cardFields;

/** Pays by card through the processor's kit, or by Apple Pay where the browser has it. */
export function CheckoutPayment({
  subscriptionId,
  payableAmount,
  currency,
  countryCode,
  voucherCode,
  applePayTitle,
  onSuccess,
}: CheckoutPaymentProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const logger = useLogger();
  const [invalidFields, setInvalidFields] = useState(NONE_INVALID);
  const [cardType, setCardType] = useState('');
  const [bin, setBin] = useState('');
  const [isCardValid, setCardValid] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [selected, setSelected] = useState<OptionValue>('card');

  const showFailure = useCallback(() => setErrorMessage(t('subscriptionDetail.paymentFailed')), [t]);

  const pollStatus = useCallback(
    async (invoiceId: number | string, attempts: number): Promise<PollOutcome> => {
      const outcome = await pollTransactionStatus(invoiceId, attempts, {
        onRequestError: (error) => logger.ex(error, 'transaction status request failed'),
      });
      setBusy(false);
      if (outcome === 'FAILED') showFailure();
      else if (outcome === 'COMPLETED') onSuccess(outcome);
      else onSuccess(outcome, invoiceId);
      return outcome;
    },
    [logger, onSuccess, showFailure],
  );

  const onApplePayError = useCallback(
    (error: unknown) => {
      logger.ex(error, 'apple pay failed');
      showFailure();
    },
    [logger, showFailure],
  );

  const { initiateApplePay, isApplepayCardAvailable } = useApplePay({
    subscriptionId,
    payableAmount,
    currency,
    countryCode,
    applePayTitle,
    voucherCode,
    loading: busy,
    setLoading: setBusy,
    onApplePayError,
    pollTransactionStatus: pollStatus,
    onSuccess,
  });

  const payByCard = useCallback(
    async (token: string) => {
      setBusy(true);
      try {
        const response = await makePayment(
          cardPaymentRequest({ subscriptionId, token, voucherCode, bin, cardType }),
        );
        const answer = readPaymentResponse(response.data);
        if (answer?.redirectUri) {
          if (isWebAddress(answer.redirectUri)) {
            // The page leaves for the processor; busy stays until it is gone.
            sendPageTo(answer.redirectUri);
            return;
          }
          logger.e('payment answer named a redirect that is no web page');
          setBusy(false);
          showFailure();
          return;
        }
        if (!answer) logger.e('payment answer could not be read');
        const step = nextPaymentStep(answer);
        if (step.kind === 'completed') {
          setBusy(false);
          onSuccess('COMPLETED');
        } else if (step.kind === 'poll') {
          await pollStatus(step.invoiceId, STATUS_ATTEMPTS);
        } else if (step.kind === 'refused') {
          setErrorMessage(step.message || t('subscriptionDetail.paymentFailed'));
          setBusy(false);
        } else {
          // Pay stays off: the screen takes over and shows what the platform holds.
          onSuccess('PAYMENT_INITIATED');
        }
      } catch (error) {
        setBusy(false);
        setErrorMessage(t(fallbackErrorMessage(error)));
      }
    },
    [subscriptionId, voucherCode, bin, cardType, logger, onSuccess, pollStatus, showFailure, t],
  );

  const options = useMemo(
    () => (isApplepayCardAvailable ? [CARD_OPTION, APPLE_PAY_OPTION] : [CARD_OPTION]),
    [isApplepayCardAvailable],
  );
  const hasInvalidField = Object.values(invalidFields).some(Boolean);

  const inputStyle = (field: CardFieldName) => [styles.input, invalidFields[field] && styles.inputInvalid];

  return (
    <View style={styles.column} testID="checkoutPayment">
      <RadioGroup
        data={options}
        selectedKey={CARD_OPTION.key}
        onSelect={(option) => setSelected(option.value)}
        showRadioIcon
        noBorder
        name="paymentOption"
      />
      {/* Kept mounted while hidden, so the kit keeps what was typed. */}
      <View style={selected === 'card' ? styles.section : styles.hidden} testID="cardSection">
        <CardFieldsContainer
          publicKey={EnvironmentConfig.checkoutPublicKey}
          debug={EnvironmentConfig.checkoutDebug}
          textStyle={{
            color: colors.Content.Default,
            placeholderColor: colors.Content.Secondary,
            fontSize: typography.Body.M.Regular.fontSize,
            fontFamily: typography.Body.M.Regular.fontFamily,
          }}
          onFieldValidationChanged={({ element, isValid, isEmpty }) => {
            setErrorMessage('');
            setInvalidFields((current) => ({ ...current, [element]: !isValid || isEmpty }));
          }}
          onPaymentMethodChanged={({ paymentMethod }) => setCardType(paymentMethod)}
          onCardValidationChanged={({ isValid }) => setCardValid(isValid)}
          onCardBinChanged={({ bin: reported }) => setBin(reported.slice(0, 6))}
          onCardTokenised={({ token }) => void payByCard(token)}
          onCardTokenisationFailed={(error) => {
            setBusy(false);
            showFailure();
            logger.ex(error, 'card tokenisation failed');
          }}
        >
          <BasicText
            translationKey="checkoutPayment.paymentMethod.creditCard"
            textStyle={typography.Title.S.Semibold}
          />
          <View style={styles.field}>
            <BasicText
              translationKey="checkoutPayment.cardNumberLabel"
              textStyle={typography.Label.M.Regular}
            />
            <CardNumberInput
              style={inputStyle('card-number')}
              accessibilityLabel={t('checkoutPayment.cardNumberLabel')}
            />
          </View>
          <View style={styles.row}>
            <View style={[styles.field, styles.half]}>
              <BasicText
                translationKey="checkoutPayment.expiryDateLabel"
                textStyle={typography.Label.M.Regular}
              />
              <ExpiryDateInput
                style={inputStyle('expiry-date')}
                accessibilityLabel={t('checkoutPayment.expiryDateLabel')}
              />
            </View>
            <View style={[styles.field, styles.half]}>
              <BasicText translationKey="checkoutPayment.cvvLabel" textStyle={typography.Label.M.Regular} />
              <CvvInput style={inputStyle('cvv')} accessibilityLabel={t('checkoutPayment.cvvLabel')} />
            </View>
          </View>
          {errorMessage ? (
            <BasicText textColor={colors.Content.Danger} testID="checkoutError">
              {errorMessage}
            </BasicText>
          ) : null}
          <PayButton
            enabled={!hasInvalidField && isCardValid && !busy}
            busy={busy}
            onPress={() => setBusy(true)}
          />
          <BasicText
            translationKey="checkoutPayment.complaint1"
            textStyle={typography.Body.S.Regular}
            textColor={colors.Content.Secondary}
          />
          <BasicText
            translationKey="checkoutPayment.complaint2"
            textStyle={typography.Body.S.Regular}
            textColor={colors.Content.Secondary}
          />
          <View style={styles.mark}>
            <PciDssMark />
          </View>
        </CardFieldsContainer>
      </View>
      {selected === 'applePay' && isApplepayCardAvailable ? (
        <View style={styles.section} testID="applePaySection">
          {busy ? <ActivitySpinner color={colors.Interactive.Primary.Default} /> : null}
          <ApplePayButton onPress={initiateApplePay} disabled={busy} />
        </View>
      ) : null}
    </View>
  );
}

/** Inside the kit's container, where its submit is reachable. */
function PayButton({ enabled, busy, onPress }: { enabled: boolean; busy: boolean; onPress: () => void }) {
  const submitCard = useSubmitCard();
  const { colors } = useZorvTheme();
  const styles = useThemedStyles(themedStyles);
  return (
    <View style={styles.payRow}>
      {busy ? <ActivitySpinner color={colors.Interactive.Primary.Default} testID="checkoutBusy" /> : null}
      <BasicButton
        type="primary"
        size="l"
        translationKey="checkoutPayment.payButton"
        enabled={enabled}
        onClick={() => {
          submitCard();
          onPress();
        }}
        style={styles.grow}
        testID="payButton"
      />
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    column: { gap: Spacings.M },
    section: { gap: Spacings.M },
    hidden: { display: 'none' },
    field: { gap: Spacings.XS },
    row: { flexDirection: 'row', justifyContent: 'space-between' },
    half: { width: '48%' },
    input: {
      height: 48,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
      justifyContent: 'center',
      overflow: 'hidden',
    },
    inputInvalid: { borderWidth: 2, borderColor: colors.Border.Danger },
    payRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    grow: { flex: 1 },
    mark: { alignItems: 'center' },
  });
