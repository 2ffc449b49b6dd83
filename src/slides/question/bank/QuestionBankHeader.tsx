import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export type QuestionBankHeaderProps = {
  /** The title when no translation key is given. */
  text?: string;
  translationKey?: string;
  translationKeyParams?: Record<string, unknown>;
  onBackPressed?: () => void;
  onExitPressed?: () => void;
};

const ICON_SIZE = 24;

/** The title bar of a question-bank screen; a missing button leaves a blank so the title stays centred. */
export const QuestionBankHeader = memo(function QuestionBankHeader({
  text,
  translationKey,
  translationKeyParams,
  onBackPressed,
  onExitPressed,
}: QuestionBankHeaderProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isRTL } = useZorvTheme();
  const { t } = useLanguage();
  const BackIcon = isRTL ? SvgIcons.ArrowRightLarge : SvgIcons.ArrowLeftLarge;

  return (
    <View style={styles.header} testID="questionBankHeader">
      {onBackPressed ? (
        <ThemedPressable
          testID="questionBankHeader-back"
          accessibilityRole="button"
          accessibilityLabel={t('components.questionBank.back')}
          onPress={onBackPressed}
          style={styles.button}
        >
          <BackIcon width={ICON_SIZE} height={ICON_SIZE} stroke={colors.Content.Default} />
        </ThemedPressable>
      ) : (
        <View style={styles.button} />
      )}
      <BasicText
        textStyle={typography.Body.M.Semibold}
        textAlign="center"
        accessibilityRole="header"
        style={styles.title}
      >
        {translationKey ? t(translationKey, translationKeyParams) : text}
      </BasicText>
      {onExitPressed ? (
        <ThemedPressable
          testID="questionBankHeader-close"
          accessibilityRole="button"
          accessibilityLabel={t('components.questionBank.close')}
          onPress={onExitPressed}
          style={styles.button}
        >
          <SvgIcons.CloseBold width={ICON_SIZE} height={ICON_SIZE} stroke={colors.Content.Default} />
        </ThemedPressable>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.Border.Default,
      paddingVertical: Spacings.L,
    },
    button: {
      width: 48,
      height: 24,
      marginHorizontal: Spacings.M,
      paddingHorizontal: Spacings.M,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { flex: 1 },
  });
