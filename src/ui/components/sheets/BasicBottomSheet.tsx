import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicButton, type BasicButtonType } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import { SvgIcons } from '@/ui/icons';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { BottomSheet } from './BottomSheet';
import type { SheetHandle } from './SheetHandle';

/** One footer button of a sheet. */
export type SheetButton = {
  testId?: string;
  /** Absent: "secondary" for the negative button, "primary" for the positive one. */
  type?: BasicButtonType;
  text?: string;
  /** Wins over `text`. */
  textKey?: string;
  /** Disables the button and shows the loading icon before its label. */
  loading?: boolean;
  enabled?: boolean;
  onPress?: () => void;
};

type Props = {
  modalRef: RefObject<SheetHandle | null>;
  onOpen?: () => void;
  onClose?: () => void;
  /** False forbids closing by a backdrop press. */
  closeOnBackdropPress?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleKey?: string;
  titleKeyParams?: Record<string, unknown>;
  /** Used when there is no title key. */
  title?: string;
  /** The close cross, shown on a desktop view only. */
  showCrossIcon?: boolean;
  children?: ReactNode;
  negative?: SheetButton;
  positive?: SheetButton;
};

/** A bottom sheet with a title, the caller's content and a footer of one or two buttons. */
export function BasicBottomSheet({
  modalRef,
  onOpen,
  onClose,
  closeOnBackdropPress = true,
  style,
  containerStyle,
  titleKey,
  titleKeyParams,
  title,
  showCrossIcon = true,
  children,
  negative,
  positive,
}: Props) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography, isDesktop } = useZorvTheme();
  // A request in flight must not finish against a closed sheet.
  const isBusy = !!negative?.loading || !!positive?.loading;

  const footerButton = (button: SheetButton, fallbackType: BasicButtonType) => (
    <BasicButton
      size="l"
      testID={button.testId}
      type={button.type ?? fallbackType}
      text={button.text}
      translationKey={button.textKey}
      enabled={!button.loading && button.enabled !== false}
      icon={
        button.loading ? (
          <SvgIcons.Loading width={20} height={20} stroke={colors.Content.Secondary} />
        ) : undefined
      }
      onClick={button.onPress}
      style={styles.footerButton}
    />
  );

  return (
    <BottomSheet
      ref={modalRef}
      onOpen={onOpen}
      onClose={onClose}
      style={style}
      closeOnBackdropPress={closeOnBackdropPress !== false && !isBusy}
      closeOnDrag={!isBusy}
    >
      <View style={[styles.column, containerStyle]}>
        <BasicText
          translationKey={titleKey}
          translationKeyParams={titleKeyParams}
          textStyle={typography.Body.L.Semibold}
          textColor={colors.Content.Default}
          style={styles.title}
        >
          {title}
        </BasicText>
        {isDesktop && showCrossIcon !== false ? (
          <ThemedPressable
            testID="sheetCloseCross"
            style={styles.cross}
            disabled={isBusy}
            onPress={() => modalRef.current?.close()}
          >
            <SvgIcons.Close stroke={colors.Content.Default} />
          </ThemedPressable>
        ) : null}
        {children}
        {negative || positive ? (
          <View style={styles.footer}>
            {negative ? footerButton(negative, 'secondary') : null}
            {positive ? footerButton(positive, 'primary') : null}
          </View>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const themedStyles = ({ safeStyles }: ZorvTheme) =>
  StyleSheet.create({
    column: { marginHorizontal: Spacings.L, gap: Spacings.L },
    title: { width: '100%', marginTop: Spacings.L, marginBottom: Spacings.S },
    cross: {
      position: 'absolute',
      top: 22,
      ...safeStyles.right(-12),
      width: 32,
      height: 32,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    footer: { flexDirection: 'row', marginBottom: Spacings.L, gap: Spacings.M },
    footerButton: { flex: 1 },
  });
