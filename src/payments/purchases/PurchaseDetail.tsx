import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import type { AppStackParamList } from '@/shell/navigation/Screens';
import { useNavHelper } from '@/shell/navigation/useNavHelper';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { receiptAddress } from '../data/api';
import { useTransaction } from '../data/queries';
import type { TransactionRecord } from '../data/records';
import { LoadFailure } from './LoadFailure';
import { openReceipt } from './openReceipt';
import { periodText, purchaseTitle } from './purchaseRules';
import { readPurchase } from './readRecords';

type Props = NativeStackScreenProps<AppStackParamList, 'PurchaseDetail'>;

const DETAIL_DATE = 'd MMM, yy';
const MAX_WIDTH = 500;

// The method's name in the app's language; one the app does not know shows as the platform sent it.
const METHOD_KEYS: Record<string, string> = {
  CARD: 'paymentMethod.card',
  APPLEPAY: 'paymentMethod.applePay',
  CASH: 'paymentMethod.cash',
};

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0;

/** One purchase: what it was, what was paid and how, and its receipt. */
export function PurchaseDetail({ route }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const { exit } = useNavHelper();
  const transactionId = route.params?.transactionId;
  const { data, error, isFetching, refetch } = useTransaction(transactionId);
  const read = useMemo(() => readPurchase(data), [data]);
  const record = read.value;
  const invoiceId = record?.invoiceId;
  const hasReceipt = invoiceId !== undefined && invoiceId !== '';

  const onReceiptPress = useCallback(() => {
    if (invoiceId === undefined || invoiceId === '') return;
    openReceipt(receiptAddress(invoiceId)).catch(showGenericErrorToast);
  }, [invoiceId]);

  let body;
  if (record) body = <PurchaseFacts record={record} />;
  else if (!hasId(transactionId)) body = <LoadFailure error={undefined} testID="purchaseFailure" />;
  else if (read.failure || (error && !isFetching))
    body = (
      <LoadFailure error={read.failure ?? error} onRetry={() => void refetch()} testID="purchaseFailure" />
    );
  else body = <ListLoading count={3} height={48} />;

  return (
    <BasicRootView>
      <Toolbar onBackClicked={exit} testID="purchaseBack" />
      <View style={styles.column}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.illustration}>
            <SvgIcons.PurchaseImg />
          </View>
          {body}
        </ScrollView>
        <View style={styles.footer}>
          <BasicText textAlign="center" textStyle={typography.Body.M.Regular}>
            {`${t('purchaseDetail.anyTrouble')} `}
            <Text style={{ color: colors.Interactive.Link.Pressed }}>
              {t('purchaseDetail.contactSupport')}
            </Text>
          </BasicText>
          <BasicButton
            type="primary"
            size="l"
            translationKey="purchaseDetail.downloadReceipt"
            enabled={hasReceipt}
            onClick={onReceiptPress}
            style={styles.receipt}
            testID="purchaseReceipt"
          />
        </View>
      </View>
    </BasicRootView>
  );
}

function PurchaseFacts({ record }: { record: TransactionRecord }) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  // A price paid of 0 (a full voucher) is still what was paid.
  const shownAmount = record.paidAmount ?? record.amount;

  return (
    <View style={styles.facts} testID="purchaseFacts">
      <BasicText
        translationKey="purchaseDetail.transactionId"
        translationKeyParams={{ transactionId: record.id }}
        textStyle={typography.Title.S.Semibold}
        textAlign="center"
      />
      <BasicText textColor={colors.Content.Default} textAlign="center">
        {periodText(record.transactionTemplate, DETAIL_DATE, isRTL)}
      </BasicText>
      <View style={styles.section}>
        <BasicText
          translationKey="purchaseDetail.youPurchased"
          textStyle={typography.Label.M.Semibold}
          textColor={colors.Content.Default}
        />
        <View style={styles.row}>
          <BasicText textStyle={typography.Body.M.Semibold} style={styles.grow}>
            {purchaseTitle(record)}
          </BasicText>
          <BasicText textStyle={typography.Body.M.Semibold} testID="purchaseAmount">
            {`${shownAmount} ${record.currencyIsoCode}`}
          </BasicText>
        </View>
      </View>
      <View style={styles.section}>
        <BasicText
          translationKey="purchaseDetail.transactionMethod"
          textStyle={typography.Label.M.Semibold}
          textColor={colors.Content.Default}
        />
        <BasicText
          textStyle={typography.Body.M.Semibold}
          testID="purchaseMethod"
          translationKey={METHOD_KEYS[record.paymentMethod ?? '']}
        >
          {record.paymentMethod ?? ''}
        </BasicText>
      </View>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    column: { flex: 1, width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
    scroll: { flex: 1 },
    scrollContent: { padding: Spacings.M, gap: Spacings.L },
    illustration: { alignItems: 'center' },
    facts: { gap: Spacings.M },
    section: {
      backgroundColor: colors.Surface.Default,
      borderRadius: Shapes.roundedL,
      padding: Spacings.M,
      gap: Spacings.S,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    grow: { flex: 1 },
    footer: { padding: Spacings.M, gap: Spacings.M, alignItems: 'center' },
    receipt: { alignSelf: 'stretch' },
  });
