import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fallbackErrorHandler, showGenericErrorToast } from '@/core/errors/fallback';
import { Logger } from '@/core/logging/Logger';
import { BasicDesktopHeader } from '@/ui/components/page/BasicDesktopHeader';
import { BasicErrorCard } from '@/ui/components/page/BasicErrorCard';
import { BasicTable, type BasicTableColumn } from '@/ui/components/page/BasicTable';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { SimpleAvatar } from '@/ui/components/images/SimpleAvatar';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { PopupMenu, type PopupMenuItem } from '@/ui/components/menu/PopupMenu';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showSuccessToast } from '@/ui/components/toast';
import { SvgIcons, type IconComponent } from '@/ui/icons';
import { Spacings, useDesktopView, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { receiptAddress, refundPayment, revokeTransaction } from '../data/api';
import { useTransactionStatus, useTransactions } from '../data/queries';
import { TransactionRecordSchema, type TransactionRecord } from '../data/records';
import { LoadFailure } from '../purchases/LoadFailure';
import { openReceipt } from '../purchases/openReceipt';
import { shareText } from './shareText';
import {
  amountText,
  chargedAmount,
  codeLines,
  durationText,
  redeemedText,
  redeemerLines,
  rowActions,
  statusCell,
  timestampText,
  type RowAction,
  type StatusTone,
} from './transactionRows';

type Props = {
  templateId: number;
  /** The back arrow of the small-screen toolbar. */
  onGoBack: () => void;
  /** Adds the redeemed-by filter, refunds and profile ids; hides the list title. */
  isAdmin: boolean;
};

const TransactionListSchema = TransactionRecordSchema.array();
const CELL_LINES = 3;

const STATUS_ICONS: Record<'Checked' | 'ECG' | 'Danger', IconComponent> = {
  Checked: SvgIcons.Checked,
  ECG: SvgIcons.ECG,
  Danger: SvgIcons.Danger,
};

const MENU: Record<RowAction, { key: string; icon: IconComponent }> = {
  shareCode: { key: 'templateTransactions.body.shareCode', icon: SvgIcons.Share },
  refund: { key: 'templateTransactions.body.refund', icon: SvgIcons.ArrowDown },
  seeReceipt: { key: 'templateTransactions.body.seeReceipt', icon: SvgIcons.File },
  forceExpiration: { key: 'templateTransactions.body.forceExpiration', icon: SvgIcons.BlockSmall },
};

/** The transactions of one subscription template: filters, counts, the table and its row actions. */
export function TransactionList({ templateId, onGoBack, isAdmin }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const isDesktop = useDesktopView();

  const [typedRedeemer, setTypedRedeemer] = useState<string>();
  const [typedCode, setTypedCode] = useState<string>();
  const [redeemedBy, setRedeemedBy] = useState<string>();
  const [accessCode, setAccessCode] = useState<string>();
  const [refundRow, setRefundRow] = useState<TransactionRecord>();
  const [isRefunding, setRefunding] = useState(false);
  const refundBox = useRef<SheetHandle>(null);

  const list = useTransactions({
    templateIds: [templateId],
    redeemedBy,
    accessCodes: accessCode === undefined ? undefined : [accessCode],
  });
  const counts = useTransactionStatus(templateId);

  const read = useMemo(() => {
    const raw = (list.data?.pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : []));
    const parsed = TransactionListSchema.safeParse(raw);
    if (parsed.success) return { rows: parsed.data };
    Logger.ex(parsed.error, 'unreadable transaction list');
    return { rows: [] as TransactionRecord[], failure: parsed.error as unknown };
  }, [list.data]);
  const rows = read.rows;
  const totalGenerated = list.data?.pages[0]?.meta?.totalElements ?? 0;

  const { refetch } = list;
  const revoke = useCallback(
    async (row: TransactionRecord) => {
      try {
        await revokeTransaction({ id: row.id });
      } catch (error) {
        fallbackErrorHandler(error);
        return;
      }
      await refetch();
      showSuccessToast('templateTransactions.body.revokeCodeSuccess');
    },
    [refetch],
  );

  const confirmRefund = useCallback(async () => {
    if (!refundRow?.invoiceId) return;
    setRefunding(true);
    try {
      await refundPayment(refundRow.invoiceId);
      refundBox.current?.close();
      showSuccessToast('templateTransactions.body.refundSuccess');
      void refetch();
    } catch (error) {
      fallbackErrorHandler(error);
    } finally {
      setRefunding(false);
    }
  }, [refundRow, refetch]);

  const runAction = useCallback(
    (action: RowAction, row: TransactionRecord) => {
      switch (action) {
        case 'shareCode':
          shareText(row.accessCode?.code ?? '', 'templateTransactions.table.codeCopied').catch(
            showGenericErrorToast,
          );
          return;
        case 'refund':
          setRefundRow(row);
          refundBox.current?.open();
          return;
        case 'seeReceipt':
          if (row.invoiceId !== undefined)
            openReceipt(receiptAddress(row.invoiceId)).catch(showGenericErrorToast);
          return;
        case 'forceExpiration':
          void revoke(row);
      }
    },
    [revoke],
  );

  const toneColor = useCallback(
    (tone: StatusTone) =>
      ({ success: colors.Content.Success, warning: colors.Content.Warning, danger: colors.Content.Danger })[
        tone
      ],
    [colors],
  );
  // The status tones fall short of text contrast on the striped rows; the words take darker roles
  // and the icon keeps the tone.
  const toneTextColor = useCallback(
    (tone: StatusTone) =>
      ({
        success: colors.Content.Primary,
        warning: colors.Content.Default,
        danger: colors.Interactive.Danger.Pressed,
      })[tone],
    [colors],
  );

  const columns = useMemo<BasicTableColumn<TransactionRecord>[]>(() => {
    const lines = (texts: string[]) => (
      <View>
        {texts.map((text, index) => (
          <BasicText key={index} numberOfLines={CELL_LINES}>
            {text}
          </BasicText>
        ))}
      </View>
    );
    return [
      { labelTranslationKey: 'templateTransactions.table.transactionId', width: 120, key: 'id' },
      {
        labelTranslationKey: 'templateTransactions.table.redemptionStatus',
        width: 120,
        render: (row) => {
          const cell = statusCell(row);
          const Icon = STATUS_ICONS[cell.icon];
          return (
            <View style={styles.statusCell} testID={`status-${row.id}`}>
              <Icon width={16} height={16} strokeWidth={2} stroke={toneColor(cell.tone)} />
              <BasicText
                translationKey={cell.labelKey}
                textColor={toneTextColor(cell.tone)}
                numberOfLines={CELL_LINES}
              />
            </View>
          );
        },
      },
      {
        labelTranslationKey: 'templateTransactions.table.paymentMethod',
        width: 140,
        render: (row) => row.paymentMethod ?? '',
      },
      { labelTranslationKey: 'templateTransactions.table.duration', width: 100, render: durationText },
      { labelTranslationKey: 'templateTransactions.table.timestamp', width: 140, render: timestampText },
      { labelTranslationKey: 'templateTransactions.table.amount', width: 160, render: amountText },
      {
        labelTranslationKey: 'templateTransactions.table.code',
        width: 100,
        render: (row) => lines(codeLines(row)),
      },
      {
        labelTranslationKey: 'templateTransactions.table.redeemerName',
        width: 200,
        render: (row) =>
          row.profile?.id === undefined ? (
            lines(redeemerLines(row, isAdmin))
          ) : (
            <View style={styles.redeemer}>
              <SimpleAvatar uri={row.profile.avatarUri} size={36} radius={18} />
              {lines(redeemerLines(row, isAdmin))}
            </View>
          ),
      },
      { labelTranslationKey: 'templateTransactions.table.redeemerDate', width: 200, render: redeemedText },
      {
        labelTranslationKey: 'templateTransactions.table.messageDelivered',
        width: 90,
        render: (row) => (row.accessCode?.messageDelivered === true ? 'Yes' : 'No'),
      },
      {
        labelTranslationKey: '',
        width: 50,
        render: (row) => {
          const items: PopupMenuItem[] = rowActions(row, isAdmin).map((action) => ({
            textKey: MENU[action].key,
            icon: { icon: MENU[action].icon, iconStrokeColor: (palette) => palette.Content.Default },
            onPress: () => runAction(action, row),
          }));
          return (
            <PopupMenu items={items} testID={`rowMenu-${row.id}`}>
              <SvgIcons.Ellipsis stroke={colors.Content.Default} />
            </PopupMenu>
          );
        },
      },
    ];
  }, [colors, isAdmin, runAction, styles, toneColor, toneTextColor]);

  const currency = rows[0]?.currencyIsoCode;
  const collected = counts.data?.totalAmountCollected ?? 0;
  const failure = list.error ?? read.failure;

  return (
    <View style={styles.page}>
      {isDesktop ? (
        <BasicDesktopHeader
          titleKey="templateTransactions.header.title"
          subTitleKey="templateTransactions.header.subtitle"
        />
      ) : (
        <Toolbar onBackClicked={onGoBack} testID="transactionsBack">
          <BasicText
            translationKey="templateTransactions.header.title"
            textStyle={typography.Title.S.Semibold}
          />
        </Toolbar>
      )}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.filters}>
          {isAdmin ? (
            <View style={styles.filter}>
              <BasicText translationKey="cashCollection.filter.redeemedBy" />
              <BasicTextInput
                text={typedRedeemer}
                onChangeText={setTypedRedeemer}
                placeholderTranslationKey="cashCollection.placeholder.redeemedBy"
                onKeyPress={(key) => key === 'Enter' && setRedeemedBy(typedRedeemer ?? '')}
                testID="redeemedByFilter"
              />
            </View>
          ) : null}
          <View style={styles.filter}>
            <BasicText translationKey="cashCollection.filter.accessCode" />
            <BasicTextInput
              text={typedCode}
              onChangeText={setTypedCode}
              placeholderTranslationKey="cashCollection.placeholder.accessCode"
              onKeyPress={(key) => key === 'Enter' && setAccessCode(typedCode ?? '')}
              testID="accessCodeFilter"
            />
          </View>
        </View>

        {isAdmin ? null : (
          <BasicText
            translationKey="templateTransactions.body.codeList"
            textStyle={typography.Title.S.Semibold}
          />
        )}
        {counts.error ? (
          <LoadFailure error={counts.error} onRetry={() => void counts.refetch()} testID="countsFailure" />
        ) : (
          <View style={[styles.counts, isDesktop ? styles.countsRow : null]} testID="transactionCounts">
            <Count
              labelKey="templateTransactions.body.totalGenerated"
              value={totalGenerated}
              testID="countGenerated"
            />
            <Count
              labelKey="templateTransactions.body.activatedCode"
              value={counts.data?.USED ?? 0}
              colour={colors.Content.Primary}
              icon={SvgIcons.Checked}
              testID="countUsed"
            />
            <Count
              labelKey="templateTransactions.body.expiredCode"
              value={counts.data?.EXPIRED ?? 0}
              colour={colors.Content.Danger}
              icon={SvgIcons.Danger}
              testID="countExpired"
            />
            <Count
              labelKey="templateTransactions.body.revokedCode"
              value={counts.data?.REVOKED ?? 0}
              colour={colors.Content.Danger}
              icon={SvgIcons.Danger}
              testID="countRevoked"
            />
            <View style={isDesktop ? styles.pushEnd : undefined}>
              <Count
                labelKey="templateTransactions.body.totalAmount"
                value={currency ? `${collected} ${currency}` : collected}
                testID="countAmount"
              />
            </View>
          </View>
        )}

        {failure && rows.length === 0 ? (
          <LoadFailure error={failure} onRetry={() => void list.refetch()} testID="transactionsFailure" />
        ) : (
          <ScrollView horizontal contentContainerStyle={styles.tableBox}>
            <BasicTable
              columns={columns}
              data={rows}
              numberOfLinesInRow={CELL_LINES}
              loading={list.isFetching}
              hasNextPage={list.hasNextPage}
              loadMoreData={() => {
                list.fetchNextPage().then((result) => result.error && fallbackErrorHandler(result.error));
              }}
              emptyState={<BasicErrorCard translationKey="templateTransactions.body.noTransactionList" />}
            />
          </ScrollView>
        )}
      </ScrollView>

      <ConfirmationBox
        confirmationBoxRef={refundBox}
        style={styles.refundBox}
        titleTranslationKey="templateTransactions.refundPopup.title"
        bodyTranslationKey="templateTransactions.refundPopup.bodyText"
        bodyTranslationKeyParams={{
          studentName: refundRow?.profile?.name ?? '',
          invoiceId: refundRow?.invoiceId ?? '',
          refundAmount: refundRow ? `${chargedAmount(refundRow)} ${refundRow.currencyIsoCode}` : '',
        }}
        confirmBtnTranslationKey="templateTransactions.refundPopup.confirmButton"
        confirmBtnType="primary"
        cancelBtnTranslationKey="templateTransactions.refundPopup.cancelButton"
        confirmationLoading={isRefunding}
        onConfirm={() => void confirmRefund()}
        onCancel={() => refundBox.current?.close()}
      />
    </View>
  );
}

type CountProps = {
  labelKey: string;
  value: number | string;
  colour?: string;
  icon?: IconComponent;
  testID: string;
};

function Count({ labelKey, value, colour, icon: Icon, testID }: CountProps) {
  const { colors, typography } = useZorvTheme();
  return (
    <View style={countStyles.count}>
      <View style={countStyles.label}>
        {Icon ? <Icon width={16} height={16} stroke={colour} /> : null}
        <BasicText translationKey={labelKey} textColor={colour ?? colors.Content.Default} />
      </View>
      <BasicText textStyle={typography.Title.S.Semibold} textColor={colour} testID={testID}>
        {value}
      </BasicText>
    </View>
  );
}

const countStyles = StyleSheet.create({
  count: { gap: Spacings.XS },
  label: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.Background.Primary },
    content: { padding: Spacings.L, gap: Spacings.L },
    filters: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.M },
    // Sized from 220 up, never from the field's own width, which in Arabic outgrows a phone.
    filter: { minWidth: 220, flexBasis: 220, flexGrow: 1, gap: Spacings.XS },
    counts: { gap: Spacings.M },
    countsRow: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacings.XL },
    pushEnd: { marginStart: 'auto' },
    tableBox: { flexGrow: 1, minWidth: '100%' },
    statusCell: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
    redeemer: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    refundBox: { maxWidth: 600 },
  });
