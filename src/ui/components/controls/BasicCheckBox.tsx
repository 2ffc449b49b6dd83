import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgIcons } from '@/ui/icons';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, themedStyles, useThemedStyles, useZorvTheme } from '@/ui/theme';

export type BasicCheckBoxProps = {
  isChecked?: boolean;
  /** When given, a press reports the opposite of the shown state and the caller decides what shows. */
  onChecked?: (checked: boolean) => void;
  readOnly?: boolean;
  /** Label after the box. */
  translationKey?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const checkBoxStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    box: {
      width: 16,
      height: 16,
      borderRadius: Shapes.roundedS,
      borderWidth: 2,
      borderColor: colors.Border.Default,
      backgroundColor: colors.Surface.Default,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ticked: { borderColor: colors.Border.Success, backgroundColor: colors.Surface.Success },
  }),
);

export function BasicCheckBox({
  isChecked,
  onChecked,
  readOnly = false,
  translationKey,
  style,
  testID,
}: BasicCheckBoxProps) {
  const styles = useThemedStyles(checkBoxStyles);
  const { colors, typography } = useZorvTheme();
  const [ticked, setTicked] = useState(isChecked ?? false);
  // Follows every change of `isChecked`, adjusting during render rather than after it.
  const [followed, setFollowed] = useState(isChecked);
  if (followed !== isChecked) {
    setFollowed(isChecked);
    setTicked(isChecked ?? false);
  }

  const onPress = useCallback(() => {
    if (readOnly) return;
    if (onChecked) onChecked(!ticked);
    else setTicked((current) => !current);
  }, [readOnly, onChecked, ticked]);

  return (
    <View style={style}>
      <ThemedPressable
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={ticked}
        aria-disabled={readOnly}
        onPress={onPress}
        disabled={readOnly}
        style={styles.row}
      >
        <View style={[styles.box, ticked && styles.ticked]}>
          {ticked ? (
            <SvgIcons.CheckMark width={10} height={8} stroke={colors.Content.Success} strokeWidth={2} />
          ) : null}
        </View>
        {translationKey ? (
          <BasicText translationKey={translationKey} textStyle={typography.Label.S.Regular} />
        ) : null}
      </ThemedPressable>
    </View>
  );
}
