import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { TransactionStatus } from '@/core/enums';
import { fallbackErrorMessage } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useZorvTheme } from '@/ui/theme';

import { makePayment } from '../data/api';
import { freePaymentRequest, readPaymentResponse } from './paymentRequests';

export type FreePaymentProps = {
  subscriptionId: number;
  /** The voucher field's text. */
  voucherCode: string;
  onSuccess: (status: 'COMPLETED') => void;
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
      const answer = readPaymentResponse(response.data);
      if (answer.status === TransactionStatus.Completed) onSuccess('COMPLETED');
      else if (answer.status === TransactionStatus.Failed)
        setErrorMessage(answer.message || t('subscriptionDetail.paymentFailed'));
    } catch (error) {
      setErrorMessage(t(fallbackErrorMessage(error)));
    } finally {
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
