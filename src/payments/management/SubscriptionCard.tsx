import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { TemplateStatus } from '@/core/enums';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import type { CountryRecord } from '@/core/store/records';
import { DateTime } from '@/core/utils/DateTime';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { updateTemplate } from '../data/api';
import type { BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';
import { cardActions, cardCountry, isTemplateEnded, statusChangeBody } from './templateRules';

export type SubscriptionCardProps = {
  template: TransactionTemplateRecord;
  bundleSubscription: BundleSubscriptionRecord;
  countryList: CountryRecord[];
  isTeacher: boolean;
  onEdit: (bundle: BundleSubscriptionRecord, template: TransactionTemplateRecord) => void;
  onViewTransaction: (templateId: number) => void;
  /** The group's link sharing. */
  onShare: (templateId: number) => void;
  onCreateCode: (template: TransactionTemplateRecord, bundle: BundleSubscriptionRecord) => void;
  /** After a status change went through; the host hands the card its new record. */
  onUpdate?: () => void;
};

type Busy = 'approving' | 'rejecting' | 'archiving';
const BUSY_OF: Record<string, Busy> = {
  [TemplateStatus.Approved]: 'approving',
  [TemplateStatus.Declined]: 'rejecting',
  [TemplateStatus.Archived]: 'archiving',
};

export function SubscriptionCard({
  template,
  bundleSubscription,
  countryList,
  isTeacher,
  onEdit,
  onViewTransaction,
  onShare,
  onCreateCode,
  onUpdate,
}: SubscriptionCardProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const [busy, setBusy] = useState<Busy>();
  const stopBox = useRef<SheetHandle>(null);
  const restartBox = useRef<SheetHandle>(null);

  const country = useMemo(
    () => (countryList.length > 0 ? cardCountry(countryList, template.currencyIsoCode) : undefined),
    [countryList, template.currencyIsoCode],
  );
  const actions = cardActions(template, bundleSubscription, isTeacher);
  const isEnded = isTemplateEnded(template);
  const isDeciding = busy === 'approving' || busy === 'rejecting';

  const changeStatus = useCallback(
    async (status: string) => {
      setBusy(BUSY_OF[status]);
      try {
        await updateTemplate(template.id, statusChangeBody(template, bundleSubscription, status));
        onUpdate?.();
      } catch (error) {
        fallbackErrorHandler(error);
      } finally {
        setBusy(undefined);
        stopBox.current?.close();
        restartBox.current?.close();
      }
    },
    [template, bundleSubscription, onUpdate],
  );

  const flag = country?.flagUrl ? <Image source={{ uri: country.flagUrl }} style={styles.flag} /> : null;
  const spinner = (colour: string) => <ActivitySpinner size="small" color={colour} />;

  return (
    <View style={styles.card} testID={`templateCard-${template.id}`}>
      <View style={styles.actionRow}>
        {actions.canEdit ? (
          <ThemedPressable
            style={styles.link}
            onPress={() => onEdit(bundleSubscription, template)}
            testID={`edit-${template.id}`}
          >
            <SvgIcons.Edit width={16} height={16} stroke={colors.Content.Default} />
            <BasicText translationKey="Edit" />
          </ThemedPressable>
        ) : null}
        <ThemedPressable
          style={styles.link}
          onPress={() => onShare(template.id)}
          testID={`copyLink-${template.id}`}
        >
          <SvgIcons.Copy width={16} height={16} stroke={colors.Content.Default} />
          <BasicText translationKey="cashCollection.template.copyLink" />
        </ThemedPressable>
      </View>

      <View style={styles.infoRow}>
        <View style={styles.column}>
          <BasicText translationKey="cashCollection.template.status" textColor={colors.Content.Secondary} />
          <StatusDisplay status={template.templateStatus} />
        </View>
        <View style={[styles.column, styles.wide]}>
          <BasicText translationKey="cashCollection.template.dates" textColor={colors.Content.Secondary} />
          <View style={styles.inline}>
            <BasicText
              translationKey="cashCollection.template.duration"
              translationKeyParams={{
                startDate: DateTime.getFormattedDate(template.startDate, 'dd MMMM'),
                endDate: DateTime.getFormattedDate(template.endDate, 'dd MMMM yyyy'),
              }}
            />
            {isEnded ? (
              <BasicText translationKey="cashCollection.template.expired" textColor={colors.Content.Danger} />
            ) : null}
          </View>
        </View>
        <View style={styles.column}>
          <BasicText translationKey="cashCollection.template.country" textColor={colors.Content.Secondary} />
          {country ? (
            <View style={styles.inline}>
              {flag}
              <BasicText>{country.name}</BasicText>
            </View>
          ) : null}
        </View>
        <View style={styles.column}>
          <BasicText
            translationKey="cashCollection.template.subscriptionPrice"
            textColor={colors.Content.Secondary}
          />
          <View style={styles.inline}>
            {flag}
            <BasicText testID={`price-${template.id}`}>{String(template.amount)}</BasicText>
          </View>
        </View>
        <View style={styles.buttons}>
          {actions.createCode ? (
            <BasicButton
              size="m"
              type="primary"
              translationKey="cashCollection.template.createCode"
              enabled={actions.createCode.enabled}
              onClick={() => onCreateCode(template, bundleSubscription)}
              testID={`createCode-${template.id}`}
            />
          ) : null}
          {actions.canApprove ? (
            <BasicButton
              size="m"
              type="primary"
              translationKey="cashCollection.template.approve"
              enabled={!isDeciding}
              icon={busy === 'approving' ? spinner(colors.Content.Secondary) : undefined}
              onClick={() => void changeStatus(TemplateStatus.Approved)}
              testID={`approve-${template.id}`}
            />
          ) : null}
          {actions.canReject ? (
            <BasicButton
              size="m"
              type="danger"
              translationKey="cashCollection.template.reject"
              enabled={!isDeciding}
              icon={busy === 'rejecting' ? spinner(colors.Content.Contrast) : undefined}
              onClick={() => void changeStatus(TemplateStatus.Declined)}
              testID={`reject-${template.id}`}
            />
          ) : null}
        </View>
      </View>

      <View style={styles.bottomRow}>
        {actions.canViewTransactions ? (
          <ThemedPressable
            style={styles.link}
            onPress={() => onViewTransaction(template.id)}
            testID={`viewTransactions-${template.id}`}
          >
            <BasicText
              translationKey="cashCollection.template.viewTransactions"
              textColor={colors.Interactive.Link.Pressed}
            />
            <View style={isRTL ? styles.mirrored : undefined}>
              <SvgIcons.ChevronRight width={16} height={16} stroke={colors.Interactive.Link.Pressed} />
            </View>
          </ThemedPressable>
        ) : (
          <BasicText
            translationKey="cashCollection.template.noTransactions"
            textColor={colors.Content.Secondary}
          />
        )}
        {actions.canStop ? (
          <ThemedPressable onPress={() => stopBox.current?.open()} testID={`stop-${template.id}`}>
            <BasicText
              translationKey="cashCollection.template.stopSubscription"
              textColor={colors.Content.Danger}
              textStyle={typography.Body.M.Semibold}
            />
          </ThemedPressable>
        ) : null}
        {actions.canRestart ? (
          <ThemedPressable onPress={() => restartBox.current?.open()} testID={`restart-${template.id}`}>
            <BasicText
              translationKey="cashCollection.template.restartSubscription"
              textColor={colors.Content.Success}
              textStyle={typography.Body.M.Semibold}
            />
          </ThemedPressable>
        ) : null}
      </View>

      <ConfirmationBox
        confirmationBoxRef={stopBox}
        titleTranslationKey="cashCollection.archieveConfirmation.title"
        bodyTranslationKey="cashCollection.archieveConfirmation.body"
        confirmBtnTranslationKey="cashCollection.archieveConfirmation.confirm"
        cancelBtnTranslationKey="cashCollection.archieveConfirmation.cancel"
        confirmationLoading={busy === 'archiving'}
        onConfirm={() => void changeStatus(TemplateStatus.Archived)}
        onCancel={() => stopBox.current?.close()}
      />
      <ConfirmationBox
        confirmationBoxRef={restartBox}
        titleTranslationKey="cashCollection.restartConfirmation.title"
        bodyTranslationKey="cashCollection.restartConfirmation.body"
        confirmBtnTranslationKey="cashCollection.restartConfirmation.confirm"
        cancelBtnTranslationKey="cashCollection.restartConfirmation.cancel"
        confirmationLoading={busy === 'approving'}
        onConfirm={() => void changeStatus(TemplateStatus.Approved)}
        onCancel={() => restartBox.current?.close()}
      />
    </View>
  );
}

function StatusDisplay({ status }: { status: string }) {
  const { colors } = useZorvTheme();
  const shown: Record<string, { key: string; colour: string; icon?: React.ReactNode }> = {
    [TemplateStatus.Draft]: { key: 'cashCollection.template.draft', colour: colors.Content.Primary },
    [TemplateStatus.InReview]: {
      key: 'cashCollection.template.pending',
      // The warning tone is too light for text on white; the icon carries it.
      colour: colors.Content.Default,
      icon: <SvgIcons.ECG width={24} height={24} stroke={colors.Content.Warning} />,
    },
    [TemplateStatus.Approved]: {
      key: 'cashCollection.template.approved',
      colour: colors.Content.Success,
      icon: <SvgIcons.Checked width={24} height={24} stroke={colors.Content.Success} />,
    },
    [TemplateStatus.Declined]: {
      key: 'cashCollection.template.declined',
      colour: colors.Content.Danger,
      icon: <SvgIcons.Danger width={16} height={16} stroke={colors.Content.Danger} />,
    },
    [TemplateStatus.Archived]: { key: 'cashCollection.template.archived', colour: colors.Content.Secondary },
  };
  const entry = shown[status];
  if (!entry) return <BasicText>{status}</BasicText>;
  return (
    <View style={statusStyles.row}>
      {entry.icon ?? null}
      <BasicText translationKey={entry.key} textColor={entry.colour} />
    </View>
  );
}

const statusStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    card: {
      padding: Spacings.M,
      gap: Spacings.M,
      borderRadius: Shapes.roundedL,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.Border.Default,
      backgroundColor: colors.Surface.Default,
    },
    actionRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacings.M },
    link: { flexDirection: 'row', alignItems: 'center', gap: Spacings.XS },
    infoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.M, alignItems: 'flex-start' },
    column: { flex: 1, minWidth: 110, gap: Spacings.XS },
    wide: { flex: 1.5, minWidth: 165 },
    inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacings.XS },
    flag: { width: 20, height: 20 },
    buttons: { gap: Spacings.S, minWidth: 120 },
    bottomRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: Spacings.M,
    },
    mirrored: { transform: [{ scaleX: -1 }] },
  });
