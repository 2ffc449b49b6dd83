import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { TransactionStatus } from '@/core/enums';
import { fallbackErrorHandler, fallbackErrorMessage, showGenericErrorToast } from '@/core/errors/fallback';
import { useLogger } from '@/core/logging/Logger';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { DateTime } from '@/core/utils/DateTime';
import { CourseCard } from '@/courses/components/CourseCard';
import { PlusBadge } from '@/courses/components/PlusBadge';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { useSignedIn } from '@/shell/navigation/useSignedIn';
import { ActionName, getLastAction, removeLastAction, setLastAction } from '@/shell/signin/lastAction';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { ListLoading } from '@/ui/components/layout/ListLoading';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast, showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { CheckoutPayment, type OnCheckoutOutcome } from '../checkout/CheckoutPayment';
import { FreePayment } from '../checkout/FreePayment';
import { pollTransactionStatus } from '../checkout/pollTransactionStatus';
import { applyVoucher } from '../data/api';
import { useSubscriptionDetails } from '../data/queries';
import {
  TransactionTemplateRecordSchema,
  VoucherDiscountRecordSchema,
  type TransactionTemplateRecord,
  type VoucherDiscountRecord,
} from '../data/records';
import { LoadFailure } from '../purchases/LoadFailure';
import { saleState } from './subscriptionRules';
import { subscriptionTotals, twoDecimals, type Totals } from './totals';
import { unsettledInvoices } from './unsettledInvoices';

type Props = NativeStackScreenProps<AppStackParamList, 'Subscription'>;

const MAX_WIDTH = 500;
// The reset after a return from the provider waits this long, so the toast is up first.
const RETURN_RESET_MS = 10;

/** One subscription: what it holds, and its purchase with voucher, totals and checkout. */
export function SubscriptionDetail({ route, navigation }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const logger = useLogger();
  const subscriptionId = route.params?.subscriptionId;
  const invoiceId = route.params?.invoice_id;
  const profileId = useAppSelector(profileSelector).profile?.id;
  const signedIn = useSignedIn();
  const request = useSubscriptionDetails(subscriptionId ?? '');
  const { fetch, refresh, loading, isRefreshing, error } = request;
  const [isPaymentShown, setPaymentShown] = useState(false);
  const [isCheckingPayment, setCheckingPayment] = useState(false);

  const read = useMemo(() => readTemplate(request.data), [request.data]);
  const template = read.template;

  useFocusEffect(
    useCallback(() => {
      fetch();
      const action = getLastAction();
      if (
        action.name === ActionName.SUBSCRIPTION_PAYMENT &&
        Number(action.payload.subscriptionId) === Number(subscriptionId) &&
        profileId
      ) {
        setPaymentShown(true);
        removeLastAction();
      }
    }, [fetch, subscriptionId, profileId]),
  );

  // Back from the payment provider: tell the outcome, then drop the invoice from the address.
  useEffect(() => {
    if (!invoiceId || !template) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const status = template.userPaymentStatus?.status;
      // Kept across the reset below, so that "Check again" can ask about this very payment.
      if (saleState(template).isProcessing) unsettledInvoices.remember(template.id, invoiceId);
      if (status === TransactionStatus.Completed) showSuccessToast('subscriptionDetail.paymentSuccessfull');
      else if (status === TransactionStatus.Failed) showErrorToast('subscriptionDetail.paymentFailed');
      timer = setTimeout(
        () =>
          navigation.reset({
            index: 0,
            routes: [{ name: Screens.Subscription, params: { subscriptionId: template.id } }],
          }),
        RETURN_RESET_MS,
      );
    } catch (returnError) {
      logger.ex(returnError, 'payment return failed');
    }
    return () => clearTimeout(timer);
  }, [invoiceId, template, navigation, logger]);

  // Once the platform holds an outcome, nothing is left to check.
  useEffect(() => {
    if (template && !saleState(template).isProcessing) unsettledInvoices.forget(template.id);
  }, [template]);

  // A refresh that fails keeps the page as it was; the failure still shows.
  useEffect(() => {
    if (error && request.data !== undefined) showErrorToast(fallbackErrorMessage(error));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new failure is news
  }, [error]);

  const onBack = useCallback(() => {
    if (isPaymentShown) setPaymentShown(false);
    else if (navigation.canGoBack()) navigation.goBack();
    else if (signedIn()) navigation.reset({ index: 0, routes: [{ name: Screens.Dashboard }] });
    else
      navigation.reset({
        index: 0,
        routes: [{ name: Screens.Auth, params: { screen: Screens.Welcome } }],
      });
  }, [isPaymentShown, navigation, signedIn]);

  const onPurchase = useCallback(() => {
    if (!template) return;
    if (signedIn()) {
      setPaymentShown(true);
      return;
    }
    setLastAction(ActionName.SUBSCRIPTION_PAYMENT, { subscriptionId: template.id });
    navigation.reset({
      index: 0,
      routes: [{ name: Screens.Auth, params: { screen: Screens.CreateProfile } }],
    });
  }, [template, signedIn, navigation]);

  const onExplore = useCallback(
    () =>
      navigation.reset({
        index: 0,
        routes: [
          {
            name: Screens.Dashboard,
            params: { screen: Screens.Schedule, params: { screen: Screens.MyCourses } },
          },
        ],
      }),
    [navigation],
  );

  const onSuccess = useCallback<OnCheckoutOutcome>(
    (status, unsettledInvoice) => {
      if (template && unsettledInvoice !== undefined)
        unsettledInvoices.remember(template.id, unsettledInvoice);
      refresh();
      if (status === TransactionStatus.Completed) showSuccessToast('subscriptionDetail.paymentSuccessfull');
      setPaymentShown(false);
    },
    [refresh, template],
  );

  // Asks the processor once more about a payment it knows the invoice of, then shows the platform's record.
  const onCheckAgain = useCallback(async () => {
    if (!template) return;
    setCheckingPayment(true);
    try {
      const unsettled = unsettledInvoices.get(template.id);
      if (unsettled !== undefined) {
        const outcome = await pollTransactionStatus(unsettled, 1, {
          onRequestError: (statusError) => logger.ex(statusError, 'transaction status request failed'),
        });
        if (outcome === 'COMPLETED') showSuccessToast('subscriptionDetail.paymentSuccessfull');
        else if (outcome === 'FAILED') showErrorToast('subscriptionDetail.paymentFailed');
      }
    } finally {
      setCheckingPayment(false);
      refresh();
    }
  }, [template, logger, refresh]);

  let body = null;
  if (template) {
    body = (
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {isPaymentShown ? (
          <PaymentView template={template} onSuccess={onSuccess} />
        ) : (
          <DetailView
            template={template}
            isRefreshing={isRefreshing || isCheckingPayment}
            isLoading={loading}
            onPurchase={onPurchase}
            onExplore={onExplore}
            onRefresh={refresh}
            onCheckAgain={() => void onCheckAgain()}
          />
        )}
      </ScrollView>
    );
  } else if (loading) {
    body = <ListLoading />;
  } else if (read.failure || error) {
    body = <LoadFailure error={read.failure ?? error} onRetry={fetch} testID="subscriptionFailure" />;
  }

  return (
    <BasicRootView>
      <Toolbar backgroundColor={colors.Background.Primary} onBackClicked={onBack} testID="subscriptionBack">
        <BasicText
          translationKey={
            isPaymentShown ? 'subscriptionDetail.paymentTitle' : 'subscriptionDetail.subscriptionTitle'
          }
          textStyle={typography.Title.S.Semibold}
        />
      </Toolbar>
      <View style={styles.column}>{body}</View>
    </BasicRootView>
  );
}

type TemplateRead = { template?: TransactionTemplateRecord; failure?: unknown };

/** The template once checked; nothing while none has arrived or it came empty. */
function readTemplate(body: unknown): TemplateRead {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body === 'object' && Object.keys(body).length === 0) return {};
  const parsed = TransactionTemplateRecordSchema.safeParse(body);
  if (parsed.success) return { template: parsed.data };
  return { failure: parsed.error };
}

type DetailViewProps = {
  template: TransactionTemplateRecord;
  isRefreshing: boolean;
  isLoading: boolean;
  onPurchase: () => void;
  onExplore: () => void;
  onRefresh: () => void;
  /** A payment under way: ask about it again. */
  onCheckAgain: () => void;
};

function DetailView({
  template,
  isRefreshing,
  isLoading,
  onPurchase,
  onExplore,
  onRefresh,
  onCheckAgain,
}: DetailViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const sale = saleState(template);
  const courses = template.bundle?.courses ?? [];
  const period = `${DateTime.getFormattedDate(template.startDate, 'dd MMMM')} - ${DateTime.getFormattedDate(
    template.endDate,
    'dd MMMM yyyy',
  )}`;

  let action = null;
  if (isRefreshing)
    action = <ActivitySpinner color={colors.Interactive.Primary.Default} testID="subscriptionRefreshing" />;
  else if (sale.canPurchase)
    action = (
      <BasicButton
        type="primary"
        translationKey="subscriptionDetail.purchaseButton"
        translationKeyParams={{ amount: template.amount, currencyCode: template.currencyIsoCode }}
        enabled={!isLoading && sale.isAvailable}
        onClick={onPurchase}
        testID="purchaseButton"
      />
    );
  else if (sale.isCompleted)
    action = (
      <BasicButton
        type="secondary"
        translationKey="subscriptionDetail.explore"
        icon={<SvgIcons.CheckMark width={20} height={20} stroke={colors.Content.Success} />}
        onClick={onExplore}
        testID="exploreButton"
      />
    );
  else if (sale.isProcessing)
    action = (
      <View style={styles.unsettled}>
        <BasicButton
          type="secondary"
          translationKey="subscriptionDetail.paymentProcessing"
          onClick={onRefresh}
          testID="processingButton"
        />
        {/* Polling has ended without an outcome: the student learns why buying is closed for now. */}
        <BasicText
          translationKey="subscriptionDetail.paymentUnconfirmed"
          textColor={colors.Content.Secondary}
          textAlign="center"
          testID="paymentUnconfirmed"
        />
        <BasicButton
          type="link"
          translationKey="subscriptionDetail.checkAgain"
          onClick={onCheckAgain}
          testID="checkPaymentAgain"
        />
      </View>
    );

  return (
    <View style={styles.views} testID="subscriptionDetail">
      <View style={styles.card}>
        {sale.isAvailable ? null : (
          <View style={styles.banner} testID="notAvailableBanner">
            <BasicText
              translationKey="subscriptionDetail.notAvailbleForSale"
              textColor={colors.Content.Danger}
            />
          </View>
        )}
        <PlusBadge />
        <View style={styles.titleRow}>
          <SvgIcons.BundleSubscription stroke={colors.Content.Default} />
          <BasicText textStyle={typography.Title.S.Semibold} style={styles.grow}>
            {template.bundle?.name ?? ''}
          </BasicText>
        </View>
        <BasicText textColor={colors.Content.Secondary} testID="subscriptionPeriod">
          {period}
        </BasicText>
        {courses.length === 0 ? (
          <BasicText translationKey="subscriptionDetail.noCourses" />
        ) : (
          courses.map((course, index) => (
            <CourseCard key={String(course.courseId ?? index)} course={course} hideDuration hidePlusBadge />
          ))
        )}
      </View>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

type PaymentViewProps = { template: TransactionTemplateRecord; onSuccess: OnCheckoutOutcome };

/** A checked voucher: the code the platform priced, apart from whatever the field holds. */
type AppliedVoucher = { code: string; result: VoucherDiscountRecord };

function PaymentView({ template, onSuccess }: PaymentViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const [voucherText, setVoucherText] = useState('');
  const [applied, setApplied] = useState<AppliedVoucher>();
  const [isChecking, setChecking] = useState(false);
  const voucher = applied?.result;
  const totals = useMemo(() => subscriptionTotals(template, voucher), [template, voucher]);
  const currency = template.currencyIsoCode;
  // The payment carries only what "Total" was priced with: a typed but unapplied code goes as "".
  const appliedCode = applied?.code ?? '';

  const onApply = async () => {
    // The field is locked while the check runs, so the code checked is the code shown.
    const code = voucherText;
    setChecking(true);
    try {
      const response = await applyVoucher(code, template.id);
      setApplied({ code, result: VoucherDiscountRecordSchema.parse(response.data) });
    } catch (voucherError) {
      showVoucherFailure(voucherError);
    } finally {
      setChecking(false);
    }
  };

  return (
    <View style={styles.panel} testID="paymentView">
      {voucher ? (
        <View style={styles.voucherRow}>
          <BasicText
            translationKey="subscriptionDetail.voucherApplied"
            translationKeyParams={{
              discountPercentage: totals.discountPercentage ?? voucher.discountPercentage,
            }}
            textColor={colors.Content.Success}
            style={styles.grow}
            testID="voucherApplied"
          />
          <ThemedPressable
            onPress={() => {
              setVoucherText('');
              setApplied(undefined);
            }}
            accessibilityRole="button"
            aria-label="Remove voucher"
            testID="removeVoucher"
            style={styles.removeVoucher}
          >
            <SvgIcons.Delete width={16} height={16} stroke={colors.Content.Danger} />
          </ThemedPressable>
        </View>
      ) : (
        <View style={styles.voucherRow}>
          <BasicTextInput
            text={voucherText}
            onChangeText={(text) => setVoucherText(text.toUpperCase())}
            placeholderTranslationKey="subscriptionDetail.enterVoucher"
            autoCapitalize="characters"
            enabled={!isChecking}
            testID="voucherInput"
          />
          <BasicButton
            type="secondary"
            size="l"
            translationKey="subscriptionDetail.applyVoucher"
            enabled={voucherText !== '' && !isChecking}
            icon={isChecking ? <ActivitySpinner color={colors.Interactive.Primary.Default} /> : undefined}
            onClick={() => void onApply()}
            testID="applyVoucher"
          />
        </View>
      )}
      {(template.taxInfo ?? []).map((tax, index) => (
        <AmountRow
          key={`${tax.key}-${index}`}
          labelKey={`subscriptionDetail.${tax.key}`}
          value={`${tax.value}%`}
        />
      ))}
      <AmountRow
        labelKey="subscriptionDetail.subTotal"
        value={`${twoDecimals(totals.subtotal)} ${currency}`}
        testID="subTotal"
      />
      <DiscountRows totals={totals} currency={currency} />
      <AmountRow
        labelKey="subscriptionDetail.total"
        value={`${totals.payableAmount} ${currency}`}
        color={colors.Content.Primary}
        textStyle={typography.Label.L.Semibold}
        testID="total"
      />
      {totals.isFree ? (
        <FreePayment subscriptionId={template.id} voucherCode={appliedCode} onSuccess={onSuccess} />
      ) : (
        <CheckoutPayment
          subscriptionId={template.id}
          payableAmount={totals.payableAmount}
          currency={currency}
          countryCode={template.countryIsoCode ?? ''}
          voucherCode={appliedCode}
          applePayTitle={template.bundle?.name}
          onSuccess={onSuccess}
        />
      )}
    </View>
  );
}

// A refusal without a text of its own (a bare 404) still shows something.
function showVoucherFailure(error: unknown) {
  try {
    fallbackErrorHandler(error);
  } catch {
    showGenericErrorToast(error);
  }
}

function DiscountRows({ totals, currency }: { totals: Totals; currency: string }) {
  if (totals.discountAmount === 0 || totals.discountPercentage === undefined) return null;
  return (
    <>
      <AmountRow
        labelKey="subscriptionDetail.discountPercentage"
        value={`${totals.discountPercentage}%`}
        testID="discountPercentage"
      />
      <AmountRow
        labelKey="subscriptionDetail.discountAmount"
        value={`${twoDecimals(totals.discountAmount)} ${currency}`}
        testID="discountAmount"
      />
    </>
  );
}

type AmountRowProps = {
  labelKey: string;
  value: string;
  color?: string;
  textStyle?: ZorvTheme['typography']['Body']['M']['Regular'];
  testID?: string;
};

function AmountRow({ labelKey, value, color, textStyle, testID }: AmountRowProps) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const style = textStyle ?? typography.Body.M.Regular;
  return (
    <View style={styles.amountRow}>
      <BasicText translationKey={labelKey} textStyle={style} textColor={color} style={styles.grow} />
      <BasicText textStyle={style} textColor={color} testID={testID}>
        {value}
      </BasicText>
    </View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    column: { flex: 1, width: '100%', maxWidth: MAX_WIDTH, alignSelf: 'center' },
    scroll: { flex: 1 },
    scrollContent: { padding: Spacings.M },
    views: { gap: Spacings.L },
    card: {
      borderWidth: 2,
      borderColor: colors.Border.Success,
      borderRadius: Shapes.roundedL,
      backgroundColor: colors.Surface.Success,
      padding: Spacings.M,
      gap: Spacings.M,
    },
    banner: {
      backgroundColor: colors.Surface.Danger,
      borderRadius: Shapes.roundedM,
      padding: Spacings.S,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    grow: { flex: 1 },
    action: { minHeight: 48, justifyContent: 'center' },
    unsettled: { gap: Spacings.S },
    panel: {
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedL,
      padding: Spacings.M,
      gap: Spacings.M,
      backgroundColor: colors.Surface.Default,
    },
    voucherRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    removeVoucher: {
      width: 28,
      height: 28,
      borderRadius: Shapes.roundedFull,
      borderWidth: 1,
      borderColor: colors.Border.Danger,
      alignItems: 'center',
      justifyContent: 'center',
    },
    amountRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
  });
