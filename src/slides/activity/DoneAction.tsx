import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActivitySpinner } from '@/ui/components/layout/ActivitySpinner';
import { fallbackErrorHandler } from '@/core/errors/fallback';
import { useLanguage } from '@/core/i18n/useLanguage';
import { ActionButton } from '@/ui/components/buttons/ActionButton';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { CompleteStepButton } from './CompleteStepButton';

export type DoneActionProps = {
  onDonePress: () => Promise<void>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Completing a step takes two taps: the check, then "I'm done". The second stage stays until it is
 * closed or the step changes, which rebuilds this control.
 */
export const DoneAction = memo(function DoneAction({ onDonePress, style }: DoneActionProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { t } = useLanguage();
  const [isFirstStage, setFirstStage] = useState(true);
  const [isSending, setSending] = useState(false);

  const done = useCallback(async () => {
    setSending(true);
    try {
      await onDonePress();
    } catch (error) {
      fallbackErrorHandler(error);
    } finally {
      setSending(false);
    }
  }, [onDonePress]);

  if (isFirstStage) return <CompleteStepButton onStepCompleted={() => setFirstStage(false)} style={style} />;
  return (
    <View style={[styles.confirm, style]} testID="doneAction-confirm">
      <ActionButton
        size={40}
        color={colors.Surface.Danger}
        borderColor={colors.Border.Danger}
        onPress={() => setFirstStage(true)}
        accessibilityLabel={t('components.accessibility.close')}
        testID="doneAction-close"
      >
        <SvgIcons.Close width={16} height={16} stroke={colors.Content.Danger} />
      </ActionButton>
      <BasicButton
        type="primary"
        size="m"
        translationKey="classroom.timedSlide.actionDone"
        labelStyle={typography.Label.L.Semibold}
        icon={isSending ? <ActivitySpinner size="small" color={colors.Content.Contrast} /> : undefined}
        iconPosition="start"
        onClick={() => void done()}
        style={styles.done}
        testID="doneAction-done"
      />
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    confirm: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.S,
      padding: Spacings.XS,
      borderRadius: Shapes.roundedFull,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      backgroundColor: colors.Surface.Default,
    },
    done: { height: 40 },
  });
