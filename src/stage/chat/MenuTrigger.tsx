import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import type { KitMenuTriggerProps } from '@/ui/components/menu/KitMenu';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useZorvTheme } from '@/ui/theme';

/** The ellipsis that opens a chat bubble's participant menu; a new message in its row leaves it be. */
export const MenuTrigger = memo(function MenuTrigger(props: KitMenuTriggerProps) {
  const { colors } = useZorvTheme();
  const { t } = useLanguage();
  return (
    <ThemedPressable
      {...props}
      accessibilityLabel={t('classroom.messageMenu')}
      hitSlop={Spacings.S}
      style={styles.trigger}
      testID="chat-bubble-menu"
    >
      <SvgIcons.Ellipsis width={20} height={20} stroke={colors.Content.Secondary} />
    </ThemedPressable>
  );
});

const styles = StyleSheet.create({ trigger: { alignSelf: 'center', justifyContent: 'center' } });
