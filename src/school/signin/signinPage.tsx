import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfirmationBox } from '@/ui/components/confirmation/ConfirmationBox';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { ThemedPressable } from '@/ui/components/pressable/ThemedPressable';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

/** Width of the column of the lab, username, password and new-password screens. */
export const SCHOOL_COLUMN_WIDTH = 328;
/** The colour of the links that open an information box. */
export const INFO_LINK_COLOR = '#0000EE';

type PageProps = {
  /** Without it the toolbar has no back control. */
  onBack?: () => void;
  testID: string;
  children: ReactNode;
};

/** A school sign-in screen: the toolbar, then a centred column that scrolls on a short landscape screen. */
export function SignInPage({ onBack, testID, children }: PageProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <BasicRootView style={styles.page}>
      <Toolbar onBackClicked={onBack} testID="back" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column} testID={testID}>
          {children}
        </View>
      </ScrollView>
    </BasicRootView>
  );
}

export function PageTitle({ translationKey }: { translationKey: string }) {
  const { typography } = useZorvTheme();
  return (
    <BasicText
      translationKey={translationKey}
      textStyle={typography.Title.M.Semibold}
      accessibilityRole="header"
    />
  );
}

type LinkProps = { translationKey: string; onPress: () => void; testID: string };

/** An underlined text that opens an information box. */
export function InfoLink({ translationKey, onPress, testID }: LinkProps) {
  const styles = useThemedStyles(themedStyles);
  return (
    <ThemedPressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <BasicText translationKey={translationKey} textColor={INFO_LINK_COLOR} style={styles.underlined} />
    </ThemedPressable>
  );
}

type BoxProps = { boxRef: RefObject<SheetHandle | null>; titleKey: string; bodyKey: string };

/** A bottom sheet that explains something; its one button closes it. */
export function InfoBox({ boxRef, titleKey, bodyKey }: BoxProps) {
  return (
    <ConfirmationBox
      confirmationBoxRef={boxRef}
      titleTranslationKey={titleKey}
      bodyTranslationKey={bodyKey}
      confirmBtnTranslationKey="auth.login.button.gotit"
      onConfirm={() => boxRef.current?.close()}
    />
  );
}

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    // White rather than the page tone: the school's coloured texts keep their contrast on it.
    page: { backgroundColor: colors.Surface.Default },
    scroll: { flexGrow: 1, paddingBottom: Spacings.L },
    column: { width: SCHOOL_COLUMN_WIDTH, maxWidth: '100%', alignSelf: 'center', gap: Spacings.M },
    link: { alignSelf: 'flex-start' },
    underlined: { textDecorationLine: 'underline' },
  });
