import { memo, useCallback } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { showGenericErrorToast } from '@/core/errors/fallback';
import { consoleLine } from '@/core/logging/consoleLine';
import type { Link } from '@/slides/records/link/schemas';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { Image } from '@/ui/components/images/Image';
import { BasicText } from '@/ui/components/text/BasicText';
import { SvgIcons } from '@/ui/icons';
import { Shapes, Spacings, useThemedStyles, useZorvTheme, type ZorvTheme } from '@/ui/theme';

import { isWebAddress } from './linkAddress';
import { openLinkUrl } from './openLinkUrl';
import { SiteIcon } from './SiteIcon';

const CARD_WIDTH = 612;
// Phones draw an SVG icon as vector; the browser's image element draws it itself.
const canDrawSvg = Platform.OS !== 'web';

export type LinkViewProps = { link: Link; style?: StyleProp<ViewStyle> };

/** A card previewing the linked page, with a button that opens it outside the class. */
export const LinkView = memo(function LinkView({ link, style }: LinkViewProps) {
  const styles = useThemedStyles(themedStyles);
  const { colors, typography } = useZorvTheme();
  const { url, title, description } = link;
  const canOpen = isWebAddress(url);

  const open = useCallback(() => {
    openLinkUrl(url).catch((error: unknown) => {
      try {
        showGenericErrorToast(error);
      } catch (reportFailure) {
        consoleLine.error(reportFailure);
      }
    });
  }, [url]);

  return (
    <View style={[styles.outer, style]} testID="linkCard">
      <View style={styles.card}>
        <View style={styles.header}>
          <SiteIcon icon={link.icon} color={colors.Content.Default} canDrawSvg={canDrawSvg} />
          <BasicText textStyle={typography.Body.M.Regular} style={styles.hostname} numberOfLines={1}>
            {link.hostname}
          </BasicText>
        </View>
        {link.image ? (
          <Image
            source={{ uri: link.image }}
            resizeMode="cover"
            style={styles.preview}
            testID="linkPreviewImage"
          />
        ) : (
          <View style={[styles.preview, styles.placeholder]} testID="linkPreviewPlaceholder">
            <SvgIcons.OpenLink
              width={50}
              height={50}
              stroke={colors.Content.Default}
              opacity={0.1}
              style={styles.faint}
            />
          </View>
        )}
        {title || description ? (
          <View testID="linkText">
            {title ? (
              <BasicText textStyle={typography.Body.L.Semibold} numberOfLines={2}>
                {title}
              </BasicText>
            ) : null}
            {description ? (
              <BasicText
                textStyle={typography.Body.M.Regular}
                textColor={colors.Content.Secondary}
                numberOfLines={2}
                ellipsizeMode="tail"
                testID="linkDescription"
              >
                {description}
              </BasicText>
            ) : null}
          </View>
        ) : null}
        <View style={styles.actions}>
          <BasicButton
            type="primary"
            translationKey="classroom.link.openLink"
            icon={<SvgIcons.OpenLink width={18} height={18} stroke={colors.Content.Contrast} />}
            enabled={canOpen}
            onClick={open}
            style={styles.button}
            testID="linkOpen"
          />
        </View>
      </View>
    </View>
  );
});

const themedStyles = ({ colors }: ZorvTheme) =>
  StyleSheet.create({
    outer: { flex: 1, alignItems: 'center' },
    card: { width: CARD_WIDTH, flex: 1, padding: Spacings.M, gap: Spacings.M },
    header: { flexDirection: 'row', alignItems: 'center' },
    hostname: { paddingHorizontal: Spacings.S, flexShrink: 1 },
    preview: { flex: 1, width: '100%', borderRadius: Shapes.roundedM, overflow: 'hidden' },
    placeholder: {
      backgroundColor: colors.Background.Primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    faint: { transform: [{ scale: 10 }, { scaleX: 6 }] },
    actions: { flexDirection: 'row', justifyContent: 'center' },
    button: { width: CARD_WIDTH / 2 },
  });
