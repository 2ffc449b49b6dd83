import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { SvgIcons } from '@/ui/icons';
import { useZorvTheme } from '@/ui/theme';

import { CircularButton } from './CircularButton';

export type CompleteStepButtonProps = {
  onStepCompleted?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The check that opens the step's completion. */
export const CompleteStepButton = memo(function CompleteStepButton({
  onStepCompleted,
  style,
}: CompleteStepButtonProps) {
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  return (
    <CircularButton
      icon={SvgIcons.CheckMarkBlack}
      size={40}
      iconSize={16}
      onPress={onStepCompleted}
      accessibilityLabel={t('classroom.timedSlide.actionDone')}
      style={[{ backgroundColor: colors.Interactive.Primary.Default }, style]}
      testID="completeStepButton"
    />
  );
});
