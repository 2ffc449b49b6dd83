import { useCallback, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fallbackErrorHandler } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useLogger } from '@/core/logging/Logger';
import { DateTime } from '@/core/utils/DateTime';
import { ConvertArabicNumberToEnglish } from '@/core/utils/text';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { OTPInput } from '@/ui/components/inputs/OTPInput';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BottomSheet } from '@/ui/components/sheets/BottomSheet';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { showErrorToast, showSuccessToast } from '@/ui/components/toast';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useDesktopView, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { createTransaction, downloadSubscriptionCodes, uploadStudentCsv } from '../data/api';
import type { AccessCodeRecord, BundleSubscriptionRecord, TransactionTemplateRecord } from '../data/records';
import {
  codesFileName,
  codesFileText,
  errorFileName,
  isWithinUploadLimit,
  uploadFileName,
} from './codeFiles';
import { CsvFileButton } from './CsvFileButton';
import { canTransferFiles, saveTextFile } from './fileTransfer';
import { shareText } from './shareText';

export { FILE_SIZE_LIMIT_IN_MB } from './codeFiles';

export const GenerateCodeScreen = { SELECTION_SCREEN: 0, SINGLE_CODE: 1, DOWNLOAD_CODES: 2 } as const;
type CodeView = (typeof GenerateCodeScreen)[keyof typeof GenerateCodeScreen];

export type GenerateCodeProps = {
  generateCodeRef: RefObject<SheetHandle | null>;
  template?: TransactionTemplateRecord;
  bundleSubscription?: BundleSubscriptionRecord;
};

/** The access-code sheet: one code on screen, a downloaded batch, or codes sent to uploaded students. */
export function GenerateCode({ generateCodeRef, template, bundleSubscription }: GenerateCodeProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const isDesktop = useDesktopView();
  const logger = useLogger();
  const { t } = useLanguage();
  const [view, setView] = useState<CodeView>(GenerateCodeScreen.SELECTION_SCREEN);
  const [code, setCode] = useState<AccessCodeRecord>();
  const [count, setCount] = useState('100');
  const [isDownloading, setDownloading] = useState(false);
  const [isUploading, setUploading] = useState(false);
  // The time the single-code view was last drawn with news: opened, or a code arrived.
  const [drawnAt, setDrawnAt] = useState(() => Date.now());

  const requestCode = useCallback(async () => {
    if (!template) return;
    try {
      const { data } = await createTransaction({
        templateId: template.id,
        amount: Number(template.amount),
        currencyIsoCode: template.currencyIsoCode,
        paymentMethod: 'CASH',
        status: 'PENDING',
      });
      // Overlapping answers: the last to arrive is shown.
      setCode(data.accessCode);
      setDrawnAt(Date.now());
    } catch (error) {
      fallbackErrorHandler(error);
    }
  }, [template]);

  const download = useCallback(async () => {
    if (!template) return;
    setDownloading(true);
    try {
      const { data } = await downloadSubscriptionCodes({
        templateId: template.id,
        count: ConvertArabicNumberToEnglish(count),
      });
      if (canTransferFiles) {
        saveTextFile(
          codesFileName(bundleSubscription ?? {}, template),
          codesFileText(bundleSubscription ?? {}, typeof data === 'string' ? data : ''),
        );
        showSuccessToast('cashCollection.generateCode.downloadCodeSuccess');
      }
    } catch (error) {
      fallbackErrorHandler(error);
    } finally {
      setDownloading(false);
    }
  }, [template, bundleSubscription, count]);

  const upload = useCallback(
    async (file: File) => {
      if (!template || !bundleSubscription || !isWithinUploadLimit(file.size)) return;
      setUploading(true);
      try {
        const form = new FormData();
        form.append('fileName', uploadFileName(file.name));
        form.append('file', file, file.name);
        const { data } = await uploadStudentCsv(
          { bundleId: Number(bundleSubscription.id), templateId: template.id },
          form,
        );
        if (typeof data === 'string' && data.length > 0) {
          saveTextFile(errorFileName(file.name), data);
          showErrorToast('cashCollection.generateCode.uploadFailure');
        } else {
          showSuccessToast('cashCollection.generateCode.uploadSuccess');
        }
      } catch (error) {
        fallbackErrorHandler(error);
      } finally {
        setUploading(false);
      }
    },
    [template, bundleSubscription],
  );

  const onCount = (text: string) => {
    if (text === '' || !Number.isNaN(ConvertArabicNumberToEnglish(text))) setCount(text);
  };

  const shownCode = code?.code ? code.code : undefined;
  const share = () => {
    if (!shownCode) return;
    shareText(shownCode, 'cashCollection.generateCode.codeCopied').catch((error: unknown) =>
      logger.ex(error, 'code share failed'),
    );
  };

  const closeButton = isDesktop ? (
    <ThemedPressable
      style={styles.close}
      onPress={() => generateCodeRef.current?.close()}
      accessibilityRole="button"
      accessibilityLabel={t('components.accessibility.close')}
      testID="generateCodeClose"
    >
      <SvgIcons.Close width={32} height={32} stroke={colors.Content.Default} />
    </ThemedPressable>
  ) : null;

  const optionRow = (
    name: string,
    titleKey: string,
    descriptionKeys: string[],
    button: React.ReactNode,
    extra?: React.ReactNode,
  ) => (
    <View style={styles.option} testID={`codeOption-${name}`}>
      <View style={styles.optionTexts}>
        <BasicText translationKey={titleKey} textStyle={typography.Body.M.Semibold} />
        {descriptionKeys.map((key) => (
          <BasicText key={key} translationKey={key} textColor={colors.Content.Secondary} />
        ))}
        {extra}
      </View>
      {button}
    </View>
  );

  const options = (
    <View style={styles.column}>
      <BasicText translationKey="cashCollection.generateCode.title" textStyle={typography.Body.L.Semibold} />
      {optionRow(
        'single',
        'cashCollection.generateCode.singleCodeTitle',
        ['cashCollection.generateCode.singleCodeDescription'],
        <BasicButton
          size="s"
          type="primary"
          translationKey="cashCollection.generateCode.generateSingleCode"
          onClick={() => {
            setView(GenerateCodeScreen.SINGLE_CODE);
            setDrawnAt(Date.now());
            void requestCode();
          }}
          testID="generateSingleCode"
        />,
      )}
      {optionRow(
        'download',
        'cashCollection.generateCode.downloadCodeTitle',
        ['cashCollection.generateCode.downloadCodeDescription'],
        canTransferFiles ? (
          <BasicButton
            size="s"
            type="primary"
            translationKey="cashCollection.generateCode.downloadCodes"
            enabled={count !== ''}
            icon={isDownloading ? <ActivitySpinner size="small" color={colors.Content.Default} /> : undefined}
            onClick={() => {
              setView(GenerateCodeScreen.DOWNLOAD_CODES);
              void download();
            }}
            testID="downloadCodes"
          />
        ) : null,
        canTransferFiles ? (
          <View style={styles.count}>
            <BasicText translationKey="cashCollection.generateCode.numberOfCodesLabel" />
            <BasicTextInput
              text={count}
              onChangeText={onCount}
              placeholderTranslationKey="cashCollection.generateCode.numberOfCodesPlaceholder"
              keyboardType="numeric"
              testID="codeCount"
            />
          </View>
        ) : null,
      )}
      {optionRow(
        'upload',
        'cashCollection.generateCode.bulkUploadTitle',
        ['cashCollection.generateCode.bulkUploadDescription', 'cashCollection.generateCode.bulkUploadInfo'],
        <CsvFileButton
          translationKey="cashCollection.generateCode.sendCodes"
          isBusy={isUploading}
          onFileChosen={(file) => void upload(file)}
          testID="sendCodes"
        />,
      )}
    </View>
  );

  const singleCode = (
    <View style={[styles.column, styles.centred]}>
      <View style={styles.inline}>
        <BasicText
          translationKey="cashCollection.generateCode.duration"
          textColor={colors.Content.Secondary}
        />
        <BasicText>{DateTime.getFormattedDate(template?.startDate, 'dd MMMM yyyy')}</BasicText>
        <BasicText translationKey="cashCollection.template.to" textColor={colors.Content.Secondary} />
        <BasicText>{DateTime.getFormattedDate(template?.endDate, 'dd MMMM yyyy')}</BasicText>
      </View>
      <View style={styles.inline}>
        <BasicText translationKey="cashCollection.generateCode.amount" textColor={colors.Content.Secondary} />
        <BasicText>{`${template?.amount ?? ''} ${template?.currencyIsoCode ?? ''}`}</BasicText>
      </View>
      {shownCode ? (
        <View testID="singleCode">
          <OTPInput
            code={shownCode.toUpperCase()}
            maximumLength={shownCode.length}
            readOnly
            backgroundColor={colors.Surface.Info}
            accessibilityLabel={shownCode}
          />
        </View>
      ) : (
        <ActivitySpinner testID="singleCodeLoading" />
      )}
      <BasicText
        translationKey="cashCollection.generateCode.codeGenerate"
        translationKeyParams={{ date: DateTime.getFormattedDate(drawnAt, 'hh:mm dd MMM yyyy') }}
        textColor={colors.Content.Secondary}
      />
      <BasicButton
        size="m"
        type="primary"
        translationKey="cashCollection.generateCode.newCode"
        onClick={() => void requestCode()}
        testID="newCode"
      />
      <ThemedPressable style={styles.inline} onPress={share} accessibilityRole="button" testID="shareCode">
        <SvgIcons.Share width={20} height={20} stroke={colors.Content.Primary} />
        <BasicText
          translationKey="cashCollection.generateCode.shareCode"
          textColor={colors.Content.Primary}
        />
      </ThemedPressable>
    </View>
  );

  return (
    <BottomSheet
      ref={generateCodeRef}
      style={isDesktop ? styles.desktop : undefined}
      onClose={() => setView(GenerateCodeScreen.SELECTION_SCREEN)}
    >
      <ScrollView contentContainerStyle={styles.body} testID="generateCodeSheet">
        {closeButton}
        {view === GenerateCodeScreen.SINGLE_CODE ? singleCode : options}
      </ScrollView>
    </BottomSheet>
  );
}

const themedStyles = ({ safeStyles }: ZorvTheme) =>
  StyleSheet.create({
    desktop: { maxWidth: 640, width: '100%' },
    body: { padding: Spacings.L },
    column: { gap: Spacings.L },
    centred: { alignItems: 'center' },
    close: { position: 'absolute', top: Spacings.S, ...safeStyles.right(Spacings.S), zIndex: 1 },
    option: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
    optionTexts: { flex: 1, gap: Spacings.XS },
    count: { gap: Spacings.XS, maxWidth: 240 },
    inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacings.XS },
  });
