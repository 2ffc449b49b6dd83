import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { Link } from '@/slides/records/link/schemas';

import { isWebAddress } from './linkAddress';
import { LinkView } from './LinkView';

export type EmbeddedLinkViewProps = { link: Link };

/** The linked page itself, filling the canvas; an address that is no web page gets the card. */
export const EmbeddedLinkView = memo(function EmbeddedLinkView({ link }: EmbeddedLinkViewProps) {
  if (!isWebAddress(link.url)) return <LinkView link={link} />;
  return (
    <WebView
      testID="embeddedLink"
      source={{ uri: link.url }}
      style={styles.fill}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
