import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { fallbackErrorMessage } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { makePayment } from '../data/api';
import { freePaymentRequest, nextPaymentStep, readPaymentResponse } from './paymentRequests';

export type FreePaymentProps = {
  subscriptionId: number;
  /** The voucher field's text. */
  voucherCode: string;
  onSuccess: (status: 'COMPLETED' | 'PAYMENT_INITIATED') => void;
};

/** The checkout of a purchase that a voucher makes free: one press records it. */
export function FreePayment({ subscriptionId, voucherCode, onSuccess }: FreePaymentProps) {
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  const [errorMessage, setErrorMessage] = useState('');
  const [busy, setBusy] = useState(false);

  const pay = async () => {
    setBusy(true);
    try {
      const response = await makePayment(freePaymentRequest({ subscriptionId, voucherCode }));
      const step = nextPaymentStep(readPaymentResponse(response.data));
      if (step.kind === 'completed') {
        onSuccess('COMPLETED');
      } else if (step.kind === 'refused') {
        setErrorMessage(step.message || t('subscriptionDetail.paymentFailed'));
        setBusy(false);
      } else {
        // Nothing here follows a payment under way; the screen shows what the platform holds.
        onSuccess('PAYMENT_INITIATED');
      }
    } catch (error) {
      setErrorMessage(t(fallbackErrorMessage(error)));
      setBusy(false);
    }
  };

  return (
    <View style={styles.column} testID="freePayment">
      {errorMessage ? (
        <BasicText textColor={colors.Content.Danger} textAlign="center" testID="freePaymentError">
          {errorMessage}
        </BasicText>
      ) : null}
      <View style={styles.row}>
        {busy ? <ActivitySpinner color={colors.Interactive.Primary.Default} /> : null}
        <BasicButton
          type="primary"
          size="l"
          translationKey="checkoutPayment.payButton"
          enabled={!busy}
          onClick={() => void pay()}
          style={styles.button}
          testID="freePayButton"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: Spacings.M },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S, alignSelf: 'stretch' },
  button: { flex: 1 },
});
