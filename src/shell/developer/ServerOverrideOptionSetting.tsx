import { Platform, StyleSheet, View } from 'react-native';

import { serverOverrideOptions } from '@/core/config/overrideConfig';
import { globalLogout } from '@/core/http/auth';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  selectServerOverrideSelector,
  setServerOverride,
  type ServerOverride,
} from '@/core/store/slices/internalSettingsSlice';
import { BasicAlert } from '@/ui/components/alert/BasicAlert';
import { BasicCard } from '@/ui/components/layout/BasicCard';
import { PopupMenu, type PopupMenuItem } from '@/ui/components/menu/PopupMenu';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

export const NO_OVERRIDE = 'No override';
export const SERVER_OVERRIDE_CHANGED = 'Server override changed';

/** What the developer has to do before the new backend is used; a phone app is refreshed, a page restarted. */
export function serverOverrideChangedMessage(os: string = Platform.OS): string {
  const step = os === 'web' ? 'restart' : 'refresh';
  return `Logout and ${step} the app to apply the new server override.`;
}

/** The card that picks the backend the next start of the app talks to. */
export function ServerOverrideOptionSetting() {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectServerOverrideSelector);

  const choose = (choice: ServerOverride | undefined) => {
    // Tokens issued by one backend must never reach another, so the session ends before the
    // choice is kept. The developer stays here to read what to do next.
    if (choice !== stored) globalLogout(SERVER_OVERRIDE_CHANGED, { keepScreen: true });
    dispatch(setServerOverride({ serverOverride: choice }));
    BasicAlert.alert(SERVER_OVERRIDE_CHANGED, serverOverrideChangedMessage());
  };

  const items: PopupMenuItem[] = [
    { textKey: NO_OVERRIDE, onPress: () => choose(undefined) },
    ...serverOverrideOptions.map((option) => ({ textKey: option, onPress: () => choose(option) })),
  ];

  return (
    <BasicCard style={styles.card}>
      <BasicText style={styles.label}>Server override (requires restart and reauth)</BasicText>
      <PopupMenu items={items} testID="serverOverrideMenu">
        <View style={styles.trigger} testID="serverOverrideTrigger">
          <BasicText textStyle={typography.Label.M.Regular}>{stored ?? NO_OVERRIDE}</BasicText>
          <SvgIcons.ChevronDown width={16} height={16} stroke={colors.Content.Default} />
        </View>
      </PopupMenu>
    </BasicCard>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', gap: Spacings.M },
    label: { flex: 1 },
    trigger: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacings.S,
      paddingVertical: Spacings.S,
      paddingHorizontal: Spacings.M,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedM,
    },
  });
