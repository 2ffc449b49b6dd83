import { memo, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { AccordionContext, type AccordionId } from './AccordionContext';

type Props = {
  /** Compared with the open id of the provider; must not be -1. */
  id: AccordionId;
  titleComponent?: ReactNode;
  /** The body, shown only while open. */
  children?: ReactNode;
  small?: boolean;
  /** While open, the header shows a loading icon instead of the chevron. */
  loading?: boolean;
  /** Called after each header press: true when the press opens the item. */
  onClick?: (opened: boolean) => void;
  style?: StyleProp<ViewStyle>;
  openStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

function AccordionBase({
  id,
  titleComponent,
  children,
  small = false,
  loading = false,
  onClick,
  style,
  openStyle,
  titleStyle,
  testID,
}: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const { active, action } = useContext(AccordionContext);
  const isOpen = active === id;

  const onHeaderPress = () => {
    action.toggle(id);
    onClick?.(!isOpen);
  };

  let indicator: ReactNode;
  if (!isOpen) {
    indicator = <SvgIcons.ChevronDown stroke={colors.Content.Default} />;
  } else if (loading) {
    indicator = (
      <View testID="accordionLoading">
        <SvgIcons.Loading width={20} height={20} stroke={colors.Content.Default} />
      </View>
    );
  } else {
    indicator = (
      <View style={styles.turned}>
        <SvgIcons.ChevronDown stroke={colors.Content.Default} />
      </View>
    );
  }

  return (
    <View style={[styles.card, small && styles.small, isOpen && openStyle, style]}>
      <ThemedPressable activeOpacity={1} onPress={onHeaderPress} testID={testID}>
        <View style={[styles.header, titleStyle]}>
          {titleComponent}
          {indicator}
        </View>
      </ThemedPressable>
      {isOpen ? children : null}
    </View>
  );
}

const isWeb = Platform.OS === 'web';

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    card: {
      width: '100%',
      paddingHorizontal: isWeb ? Spacings.L : Spacings.M,
      paddingVertical: Spacings.L,
      backgroundColor: colors.Surface.Default,
      borderRadius: Shapes.roundedL,
      borderWidth: 1,
      borderColor: colors.Border.DefaultOpaque,
      gap: Spacings.M,
    },
    small: { paddingHorizontal: isWeb ? Spacings.M : Spacings.S, paddingVertical: Spacings.M },
    header: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: Spacings.M,
    },
    turned: { transform: [{ rotate: '180deg' }] },
  });

export const Accordion = memo(AccordionBase);
