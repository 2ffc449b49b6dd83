import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { getExtension } from '@/classroom/reporting/surveys';
import { SvgIcons } from '@/ui/icons';

import { isWebAddress } from './linkAddress';

const ICON_SIZE = 24;

/** The linked site's icon: an SVG is drawn as vector on a phone, anything else as a picture. */
export function SiteIcon({ icon, color, canDrawSvg }: { icon?: string; color: string; canDrawSvg: boolean }) {
  // An SVG that does not load leaves the generic icon in its place.
  const [failedSvg, setFailedSvg] = useState<string | undefined>();
  if (!icon || !isWebAddress(icon) || failedSvg === icon)
    return <SvgIcons.Link width={ICON_SIZE} height={ICON_SIZE} stroke={color} />;
  if (canDrawSvg && getExtension(icon) === 'svg')
    return (
      <View style={styles.icon} testID="linkSiteIcon-svg">
        <SvgUri uri={icon} width={ICON_SIZE} height={ICON_SIZE} onError={() => setFailedSvg(icon)} />
      </View>
    );
  return <Image source={{ uri: icon }} resizeMode="center" style={styles.icon} testID="linkSiteIcon" />;
}

const styles = StyleSheet.create({ icon: { width: ICON_SIZE, height: ICON_SIZE } });
