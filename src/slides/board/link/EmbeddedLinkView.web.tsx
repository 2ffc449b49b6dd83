import { createElement, memo } from 'react';

import type { Link } from '@/slides/records/link/schemas';

import { isWebAddress } from './linkAddress';
import { LinkView } from './LinkView';

export type EmbeddedLinkViewProps = { link: Link };

// The page may run its scripts and forms and open popups, but never navigate the class away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' };

/** The linked page in a sandboxed frame, filling the canvas; an address that is no web page gets the card. */
export const EmbeddedLinkView = memo(function EmbeddedLinkView({ link }: EmbeddedLinkViewProps) {
  if (!isWebAddress(link.url)) return <LinkView link={link} />;
  return createElement('iframe', {
    'data-testid': 'embeddedLink',
    src: link.url,
    title: link.title || link.hostname,
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    style: frameStyle,
  });
});
