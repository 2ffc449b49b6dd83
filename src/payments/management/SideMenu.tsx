import { useNavigationState } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Shapes, useDesktopView, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

const WIDTH = 240;
const SLIDE_MS = 250;

type Props = { children?: ReactNode };

/** The management pages' side bar: fixed on a desktop, a sliding drawer elsewhere. */
export function SideMenu({ children }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors } = useZorvTheme();
  const isDesktop = useDesktopView();
  const { t } = useLanguage();
  // Any change of route closes the drawer on small screens.
  const routeKey = useNavigationState((state) => (state ? state.routes[state.index]?.key : undefined));
  // A press opens or closes the bar until the route or the desktop flag changes; then it follows them.
  const situation = `${String(routeKey)}|${String(isDesktop)}`;
  const [toggled, setToggled] = useState<{ situation: string; isOpen: boolean }>();
  const isOpen = toggled?.situation === situation ? toggled.isOpen : isDesktop;
  const [offset] = useState(() => new Animated.Value(isDesktop ? 0 : -WIDTH));

  useEffect(() => {
    Animated.timing(offset, {
      toValue: isOpen ? 0 : -WIDTH,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [isOpen, offset]);

  if (isDesktop) {
    return (
      <View style={styles.bar} testID="sideMenu">
        <ScrollView>{children}</ScrollView>
      </View>
    );
  }
  return (
    <Animated.View style={[styles.bar, styles.overlay, { marginLeft: offset }]} testID="sideMenu">
      <ScrollView>{children}</ScrollView>
      <ThemedPressable
        onPress={() => setToggled({ situation, isOpen: !isOpen })}
        style={isOpen ? styles.closeToggle : styles.menuToggle}
        testID="sideMenuToggle"
        accessibilityRole="button"
        accessibilityLabel={t(isOpen ? 'components.accessibility.close' : 'components.accessibility.openMenu')}
      >
        {isOpen ? (
          <SvgIcons.Close stroke={colors.Content.Default} />
        ) : (
          <SvgIcons.Menu stroke={colors.Content.Default} />
        )}
      </ThemedPressable>
    </Animated.View>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    bar: {
      width: WIDTH,
      height: '100%',
      backgroundColor: colors.Surface.Default,
      borderRightWidth: StyleSheet.hairlineWidth,
      borderRightColor: colors.Border.Default,
    },
    overlay: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 10 },
    // The toggle hangs outside the bar, so it stays reachable while the bar is out of view.
    menuToggle: { position: 'absolute', right: -40, top: 10 },
    closeToggle: {
      position: 'absolute',
      right: -5,
      top: -5,
      width: 32,
      height: 32,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: Shapes.roundedS,
      backgroundColor: colors.Surface.Default,
    },
  });
