import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import type { ToastContent } from '@/core/notices/ToastRequest';
import { AppContextFallback } from '@/ui/components/sheets/AppContextBridge';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shadows, Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

type RendererParams = Pick<
  ToastConfigParams<ToastContent | undefined>,
  'text1' | 'text2' | 'props' | 'onPress'
> & {
  /** False while the host keeps the last toast parked off screen: out of the keyboard's way then. */
  isVisible?: boolean;
};

const hasLine = (text?: string, key?: string) => !!key || !!text;

/** The box of the success and error toasts: one or two lines in the request's colours. */
export function BaseToast({ text1, text2, props, onPress, isVisible = true }: RendererParams) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();
  const content = props ?? {};
  const hasFirst = hasLine(text1, content.translationKey1);
  const hasSecond = hasLine(text2, content.translationKey2);
  return (
    <Pressable
      onPress={onPress}
      tabIndex={isVisible ? 0 : -1}
      aria-hidden={!isVisible}
      style={styles.pressArea}
      testID="toast"
    >
      <View
        testID="toastBox"
        accessibilityLiveRegion="polite"
        style={[styles.box, { backgroundColor: content.backgroundColor }]}
      >
        {hasFirst ? (
          <BasicText
            translationKey={content.translationKey1}
            textStyle={typography.Body.S.Semibold}
            textColor={content.textColor}
          >
            {text1}
          </BasicText>
        ) : null}
        {hasFirst && hasSecond ? <View testID="toastSpacer" style={styles.spacer} /> : null}
        {hasSecond ? (
          <BasicText
            translationKey={content.translationKey2}
            textStyle={typography.Body.M.Regular}
            textColor={content.textColor}
          >
            {text2}
          </BasicText>
        ) : null}
      </View>
    </Pressable>
  );
}

// The kind decides the colours, whatever the caller put in the request.
export function SuccessToast(params: RendererParams) {
  const { colors } = useZorvTheme();
  return (
    <BaseToast
      {...params}
      // The success tone reads below 4.5:1 on its own surface; the primary content tone passes.
      props={{ ...params.props, textColor: colors.Content.Primary, backgroundColor: colors.Surface.Success }}
    />
  );
}

export function ErrorToast(params: RendererParams) {
  const { colors } = useZorvTheme();
  return (
    <BaseToast
      {...params}
      props={{ ...params.props, textColor: colors.Content.Danger, backgroundColor: colors.Surface.Danger }}
    />
  );
}

/** A row of a plain first line and a pressable second line. */
export function ButtonToast({ text1, text2, props, onPress, isVisible = true }: RendererParams) {
  const styles = useThemedStyles(themedStyles);
  const content = props ?? {};
  return (
    <View
      testID="toast"
      aria-hidden={!isVisible}
      accessibilityLiveRegion="polite"
      style={[styles.box, styles.row, { backgroundColor: content.backgroundColor }]}
    >
      {hasLine(text1, content.translationKey1) ? (
        <BasicText
          translationKey={content.translationKey1}
          textColor={content.text1Color}
          style={content.text1TextStyle}
        >
          {text1}
        </BasicText>
      ) : null}
      {hasLine(text2, content.translationKey2) ? (
        <Pressable
          onPress={onPress}
          tabIndex={isVisible ? 0 : -1}
          accessibilityRole="button"
          testID="toastAction"
        >
          <BasicText
            translationKey={content.translationKey2}
            textColor={content.text2Color}
            style={content.text2TextStyle}
          >
            {text2}
          </BasicText>
        </Pressable>
      ) : null}
    </View>
  );
}

// The host may stand outside the app context; each toast then reads the direction off the language.
export const zorvToastConfig = {
  success: (params) => (
    <AppContextFallback>
      <SuccessToast {...params} />
    </AppContextFallback>
  ),
  error: (params) => (
    <AppContextFallback>
      <ErrorToast {...params} />
    </AppContextFallback>
  ),
  buttonToast: (params) => (
    <AppContextFallback>
      <ButtonToast {...params} />
    </AppContextFallback>
  ),
} satisfies ToastConfig;

const themedStyles = (_theme: ZorvTheme) =>
  StyleSheet.create({
    pressArea: { maxWidth: '92%' },
    box: {
      padding: Spacings.M,
      borderRadius: Shapes.roundedM,
      ...Shadows.L,
    },
    row: {
      flexDirection: 'row',
      gap: Spacings.S,
      justifyContent: 'center',
      alignItems: 'center',
      maxWidth: '92%',
    },
    spacer: { height: Spacings.S },
  });
