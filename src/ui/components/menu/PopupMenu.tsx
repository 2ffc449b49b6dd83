import { createContext, memo, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { ThemedPressable, type ThemedPressableProps } from '@/ui/components/pressable/ThemedPressable';
import { BasicText } from '@/ui/components/text/BasicText';
import type { IconComponent, IconProps } from '@/ui/icons';
import {
  Shadows,
  Shapes,
  Spacings,
  useThemedStyles,
  useZorvTheme,
  type ZorvColors,
  type ZorvTheme,
} from '@/ui/theme';
import { AppContextBridge, useBridgedAppContext } from '@/ui/components/sheets/AppContextBridge';

import { measureInWindow, type Anchor } from './menuLayer';
import { popupLayer } from './menuLayers';
import { MenuSurface } from './MenuSurface';

/** Hosts the options of every `PopupMenu`; mounted once around all screens. */
export const PopupMenuProvider = popupLayer.MenuLayerProvider;

type PaletteColor = (colors: ZorvColors) => string;

export type PopupMenuItem = {
  /** Label key, and the entry's identity within its menu. */
  textKey: string;
  onPress?: () => void;
  /** False leaves the entry out. */
  visible?: boolean;
  icon?: {
    icon: IconComponent;
    iconSize?: number;
    iconFillColor?: PaletteColor;
    iconStrokeColor?: PaletteColor;
    backgroundColor?: PaletteColor;
    /** Frames the icon box in this colour. */
    borderColor?: PaletteColor;
  };
  menuItemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

type Props = {
  items: PopupMenuItem[];
  /** False disables the trigger. */
  enabled?: boolean;
  /** Extra properties of the trigger's press area, applied after the disabled flag. */
  triggerTouchableProps?: Partial<ThemedPressableProps>;
  /** The trigger's content. */
  children?: ReactNode;
  testID?: string;
};

const PopupMenuContext = createContext<{ close: () => void }>({ close: () => undefined });

const NO_ANCHOR: Anchor = { x: 0, y: 0, width: 0, height: 0 };

function PopupMenuBase({ items, enabled = true, triggerTouchableProps, children, testID }: Props) {
  const styles = useThemedStyles(themedStyles);
  const { isRTL } = useLanguage();
  const triggerRef = useRef<View>(null);
  const appContext = useBridgedAppContext();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const close = useCallback(() => setAnchor(null), []);

  const { inline, layer } = popupLayer.useMenuLayer(
    anchor ? (
      <AppContextBridge context={appContext}>
        <PopupMenuContext.Provider value={{ close }}>
          <MenuSurface
            anchor={anchor}
            placement="bottom left"
            overlapsTrigger
            isRTL={isRTL}
            onDismiss={close}
            style={styles.options}
            testID={testID ? `${testID}-options` : 'popupMenuOptions'}
          >
            {items
              .filter((item) => item.visible !== false)
              .map((item) => (
                <PopupMenuOption key={item.textKey} item={item} />
              ))}
          </MenuSurface>
        </PopupMenuContext.Provider>
      </AppContextBridge>
    ) : null,
  );

  const open = () => {
    setAnchor(NO_ANCHOR);
    void Promise.all([measureInWindow(triggerRef.current), layer?.origin() ?? { x: 0, y: 0 }]).then(
      ([box, origin]) =>
        setAnchor((current) => (current ? { ...box, x: box.x - origin.x, y: box.y - origin.y } : current)),
    );
  };

  return (
    <>
      <ThemedPressable
        ref={triggerRef}
        testID={testID}
        disabled={!enabled}
        onPress={open}
        {...triggerTouchableProps}
      >
        {children}
      </ThemedPressable>
      {inline}
    </>
  );
}

/** A menu of actions on the popup-menu provider; hidden entries are left out. */
export const PopupMenu = memo(PopupMenuBase);

/** One entry of a `PopupMenu`. Choosing it runs its action and closes the menu. */
export function PopupMenuOption({ item }: { item: PopupMenuItem }) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { close } = useContext(PopupMenuContext);
  const { icon } = item;
  const Icon = icon?.icon;

  const iconBoxLook: ViewStyle = {};
  if (icon?.borderColor) {
    iconBoxLook.borderWidth = 1;
    iconBoxLook.borderColor = icon.borderColor(colors);
    iconBoxLook.borderRadius = Shapes.roundedM;
  }
  if (icon?.backgroundColor) iconBoxLook.backgroundColor = icon.backgroundColor(colors);

  const iconProps: IconProps = {};
  if (icon?.iconSize !== undefined) {
    iconProps.width = icon.iconSize;
    iconProps.height = icon.iconSize;
  }
  if (icon?.iconFillColor) iconProps.fill = icon.iconFillColor(colors);
  if (icon?.iconStrokeColor) iconProps.stroke = icon.iconStrokeColor(colors);

  return (
    <ThemedPressable
      testID={`popupMenuOption-${item.textKey}`}
      role="menuitem"
      hoverStyle={styles.hovered}
      onPress={() => {
        item.onPress?.();
        close();
      }}
    >
      <View style={[styles.row, item.menuItemStyle]}>
        {Icon ? (
          <View testID="popupMenuOptionIcon" style={[styles.iconBox, iconBoxLook]}>
            <Icon {...iconProps} />
          </View>
        ) : null}
        <View style={styles.labelBox}>
          <BasicText
            translationKey={item.textKey}
            textStyle={typography.Label.L.Regular}
            style={item.textStyle}
          />
        </View>
      </View>
    </ThemedPressable>
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    options: {
      borderWidth: 1,
      borderColor: colors.Border.DefaultOpaque,
      borderRadius: Shapes.roundedM,
      backgroundColor: colors.Surface.Default,
      ...Shadows.L,
      overflow: 'hidden',
      paddingVertical: Spacings.S,
      marginTop: 30,
      minWidth: 160,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: Spacings.S,
      paddingHorizontal: Spacings.M,
      gap: Spacings.S,
    },
    hovered: { backgroundColor: colors.Background.Primary },
    iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
    labelBox: { flex: 1, justifyContent: 'center' },
  });
