import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { Shadows } from '@/ui/theme';
import { AppContextBridge, useBridgedAppContext } from '@/ui/components/sheets/AppContextBridge';

import { measureInWindow, type Anchor } from './menuLayer';
import { kitLayer } from './menuLayers';
import { MenuSurface, type MenuPlacement } from './MenuSurface';

/** Hosts the dropdowns of the component kit's menu; mounted once around all screens. */
export const ComponentKitProvider = kitLayer.MenuLayerProvider;

/** What the menu hands to its trigger; spread them on the trigger's pressable. */
export type KitMenuTriggerProps = {
  ref: Ref<View>;
  onPress: () => void;
  role: 'button';
  'aria-expanded': boolean;
  'aria-haspopup': 'menu';
};

export type KitMenuProps = {
  trigger: (triggerProps: KitMenuTriggerProps) => ReactElement;
  children?: ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
  /** False keeps the menu open after a choice. */
  closeOnSelect?: boolean;
  placement?: MenuPlacement;
  /** The box may cover its trigger. */
  shouldOverlapWithTrigger?: boolean;
  /** Whether the box takes keyboard focus when it opens. */
  isFocusable?: boolean;
  /** Style of the menu box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type KitMenuState = { close: () => void; closeOnSelect: boolean };
const KitMenuContext = createContext<KitMenuState>({ close: () => undefined, closeOnSelect: true });

// The kit's own raise, under whatever box style the caller gives.
const kitBoxLook = Shadows.L;

const NO_ANCHOR: Anchor = { x: 0, y: 0, width: 0, height: 0 };

/** The component kit's dropdown menu: opens from its trigger and lists `KitMenuItem`s. */
export function KitMenu({
  trigger,
  children,
  onOpen,
  onClose,
  closeOnSelect = true,
  placement = 'bottom left',
  shouldOverlapWithTrigger = false,
  isFocusable = false,
  style,
  testID,
}: KitMenuProps) {
  const { isRTL } = useLanguage();
  const triggerRef = useRef<View>(null);
  const appContext = useBridgedAppContext();
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  // Only an open menu offers a way to close it, so every close ends an open one.
  const close = useCallback(() => {
    setAnchor(null);
    onClose?.();
  }, [onClose]);

  const { inline, layer } = kitLayer.useMenuLayer(
    anchor ? (
      <AppContextBridge context={appContext}>
        <KitMenuContext.Provider value={{ close, closeOnSelect }}>
          <MenuSurface
            anchor={anchor}
            placement={placement}
            overlapsTrigger={shouldOverlapWithTrigger}
            isRTL={isRTL}
            onDismiss={close}
            isFocusable={isFocusable}
            style={[kitBoxLook, style]}
            testID={testID}
          >
            {children}
          </MenuSurface>
        </KitMenuContext.Provider>
      </AppContextBridge>
    ) : null,
  );

  const open = useCallback(() => {
    onOpen?.();
    setAnchor(NO_ANCHOR);
    void Promise.all([measureInWindow(triggerRef.current), layer?.origin() ?? { x: 0, y: 0 }]).then(
      ([box, origin]) =>
        setAnchor((current) => (current ? { ...box, x: box.x - origin.x, y: box.y - origin.y } : current)),
    );
  }, [onOpen, layer]);

  // The same properties while the menu stays as it is, so a memoised trigger is not drawn again
  // when only the menu's owner is.
  const isOpen = anchor !== null;
  const triggerProps = useMemo<KitMenuTriggerProps>(
    () => ({
      ref: triggerRef,
      onPress: open,
      role: 'button',
      'aria-expanded': isOpen,
      'aria-haspopup': 'menu',
    }),
    [open, isOpen],
  );

  return (
    <>
      {trigger(triggerProps)}
      {inline}
    </>
  );
}

type KitMenuItemProps = {
  onPress?: () => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  focusedStyle?: StyleProp<ViewStyle>;
  hoveredStyle?: StyleProp<ViewStyle>;
  focusable?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** One entry of a `KitMenu`; a press runs its action and closes the menu unless it stays open. */
export function KitMenuItem({
  onPress,
  isDisabled = false,
  style,
  focusedStyle,
  hoveredStyle,
  focusable = false,
  testID,
  children,
}: KitMenuItemProps) {
  const { close, closeOnSelect } = useContext(KitMenuContext);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const onItemPress = () => {
    onPress?.();
    if (closeOnSelect) close();
  };
  return (
    <Pressable
      testID={testID}
      role="menuitem"
      disabled={isDisabled}
      aria-disabled={isDisabled}
      focusable={focusable}
      onPress={onItemPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        style,
        focused && focusedStyle,
        hovered && !isDisabled && hoveredStyle,
        !isDisabled && { cursor: 'pointer' },
      ]}
    >
      {children}
    </Pressable>
  );
}
