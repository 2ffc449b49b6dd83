/*
 * Wraps the themed pressable as a bordered field box and maps the selectors' enabled and error
 * flags onto it. Its style list runs from general to specific, and later entries win.
 */
import { forwardRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedPressable, type ThemedPressableProps } from '@/ui/components/pressable/ThemedPressable';
import { Spacings, themedStyles, useThemedStyles } from '@/ui/theme';

import { selectorThemedStyles } from './selectorThemedStyles';

/**
 * `disabled` is left out so that `enabled` is the single switch for the state.
 */
export type SelectorTriggerProps = Omit<ThemedPressableProps, 'disabled'> & {
  enabled?: boolean;
  isErrorState?: boolean;
  /** Applied after the box style and before the error border. */
  containerStyle?: StyleProp<ViewStyle>;
};

const triggerStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      backgroundColor: colors.Surface.Default,
      paddingLeft: Spacings.M,
      paddingRight: Spacings.M,
      minHeight: 50,
      borderWidth: 1,
      borderColor: colors.Border.Default,
      borderRadius: 8,
      alignItems: 'center',
      flex: 1,
    },
  }),
);

/** The field box that opens a selector's menu; the menu hands it its press handler and reference. */
export const SelectorTrigger = forwardRef<ComponentRef<typeof Pressable>, SelectorTriggerProps>(
  function SelectorTrigger({ enabled = true, isErrorState, containerStyle, style, ...rest }, ref) {
    const styles = useThemedStyles(triggerStyles);
    const shared = useThemedStyles(selectorThemedStyles);
    // `disabled` and `hoverStyle` follow the spread, so passed-on props can't replace them. The
    // error style comes last: a disabled box sets its border width to 0 through `containerStyle`,
    // and an error brings it back to 1.
    return (
      <ThemedPressable
        ref={ref}
        {...rest}
        disabled={!enabled}
        hoverStyle={shared.hoverStyle}
        style={[styles.box, style, containerStyle, isErrorState && shared.containerError]}
      />
    );
  },
);
