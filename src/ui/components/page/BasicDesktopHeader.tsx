/*
 * Draws a horizontal bar with a title, an optional subtitle, optional children beside them and an
 * optional action button at the end. It keeps no state: texts, button settings and the handler
 * come in as props, and the theme hooks supply colours and typography. The title area takes the
 * free width, which pushes the button to the far edge.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BasicButton, type BasicButtonType } from '@/ui/components/buttons/BasicButton';
import { BasicText } from '@/ui/components/text/BasicText';
import { Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

type Params = Record<string, unknown>;

type Props = {
  titleKey?: string;
  titleKeyParams?: Params;
  /** Used when there is no title key. */
  title?: string;
  /** No subtitle when absent. */
  subTitleKey?: string;
  subTitleKeyParams?: Params;
  /**
   * The button needs both this key and `onAction`; with just one of them no button is drawn.
   */
  actionBtnLabelKey?: string;
  onAction?: () => void;
  actionBtnType?: BasicButtonType;
  /**
   * False keeps the button in place and passes it `enabled={false}`; to remove it, leave out the
   * label or the handler.
   */
  actionBtnEnabled?: boolean;
  /** Placed after the titles, in the title row. */
  children?: ReactNode;
  /**
   * Merged after the bar's own style, so its values win while the rest stay.
   * `subtitleContianerStyle` instead discards the default column, including its `flex: 1` and gap.
   */
  style?: StyleProp<ViewStyle>;
  /** Replaces the style of the title column. */
  subtitleContianerStyle?: StyleProp<ViewStyle>;
};

function BasicDesktopHeaderBase({
  titleKey,
  titleKeyParams,
  title,
  subTitleKey,
  subTitleKeyParams,
  actionBtnLabelKey,
  onAction,
  actionBtnType = 'primary',
  actionBtnEnabled = true,
  children,
  style,
  subtitleContianerStyle,
}: Props) {
  const styles = useThemedStyles(themedStyles);
  const { typography } = useZorvTheme();

  return (
    <View style={[styles.header, style]}>
      <View style={styles.titleRow}>
        <View style={subtitleContianerStyle ?? styles.titleColumn}>
          <BasicText
            translationKey={titleKey}
            translationKeyParams={titleKeyParams}
            textStyle={typography.Title.S.Semibold}
          >
            {title}
          </BasicText>
          {subTitleKey ? (
            <BasicText
              translationKey={subTitleKey}
              translationKeyParams={subTitleKeyParams}
              textStyle={typography.Body.M.Regular}
            />
          ) : null}
        </View>
        {children}
      </View>
      {actionBtnLabelKey && onAction ? (
        <BasicButton
          size="l"
          type={actionBtnType}
          translationKey={actionBtnLabelKey}
          enabled={actionBtnEnabled}
          onClick={onAction}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared after the component that reads it, which works because the component body first runs
 * once the module has loaded.
 */
const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      minHeight: 120,
      paddingHorizontal: Spacings.XL,
      paddingVertical: Spacings.L,
      alignItems: 'center',
      backgroundColor: colors.Surface.Default,
      borderBottomWidth: 1,
      borderBottomColor: colors.Border.Default,
      gap: Spacings.M,
    },
    titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacings.S },
    titleColumn: { flex: 1, gap: Spacings.M },
  });

/**
 * Props are compared shallowly, so `children`, `style` or `onAction` created anew by the parent
 * cause a render each time.
 */
export const BasicDesktopHeader = memo(BasicDesktopHeaderBase);
