/*
 * Renders the developer page of the UI kit as one scrolling column: a header with two language
 * buttons, a line naming the current direction, then one card per entry of `gallerySections`. The
 * list alone decides which sections appear and in what order. The page holds no state of its own;
 * theme and language come from hooks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { LinearContainer } from '@/ui/components/layout/LinearContainer';
import { BasicText } from '@/ui/components/text/BasicText';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { gallerySections } from './sections';

/**
 * Every kit component on one page, for developers. Switching the language reloads the app in the
 * other direction, so the kit is seen exactly as screens will show it.
 */
export function KitGallery() {
  // `isRTL` marks the active language: when it is true the Arabic button is primary, the English
  // one secondary, and the direction line reads "Right to left".
  const { typography, isRTL } = useZorvTheme();
  const { setLanguage } = useLanguage();
  const styles = useThemedStyles(themedStyles);

  // Section ids serve as React keys, so two entries must not share one. `Component` is rendered as
  // an element, which lets a section use hooks and keep its own state.
  return (
    <BasicRootView>
      <ScrollView contentContainerStyle={styles.content} testID="kit-gallery">
        <LinearContainer justifyContent="space-between" alignItems="center" style={styles.header}>
          <BasicText textStyle={typography.Title.M.Semibold}>Kit gallery</BasicText>
          <LinearContainer gap="S">
            <BasicButton
              size="s"
              type={isRTL ? 'secondary' : 'primary'}
              text="English"
              testID="gallery-language-en"
              onClick={() => void setLanguage('en')}
            />
            <BasicButton
              size="s"
              type={isRTL ? 'primary' : 'secondary'}
              text="العربية"
              testID="gallery-language-ar"
              onClick={() => void setLanguage('ar')}
            />
          </LinearContainer>
        </LinearContainer>
        <BasicText testID="gallery-direction">{isRTL ? 'Right to left' : 'Left to right'}</BasicText>
        {gallerySections.map(({ id, title, Component }) => (
          <View key={id} style={styles.section} testID={`gallery-section-${id}`}>
            <BasicText textStyle={typography.Title.S.Semibold} style={styles.sectionTitle}>
              {title}
            </BasicText>
            <Component />
          </View>
        ))}
      </ScrollView>
    </BasicRootView>
  );
}

/**
 * A function of the theme, because the card background comes from the theme's colours.
 */
const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    content: { padding: Spacings.M, gap: Spacings.M },
    header: { flexWrap: 'wrap', gap: Spacings.S },
    section: {
      backgroundColor: colors.Surface.Default,
      borderRadius: Shapes.roundedL,
      padding: Spacings.M,
    },
    sectionTitle: { marginBottom: Spacings.S },
  });
