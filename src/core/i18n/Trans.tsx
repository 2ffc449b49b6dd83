import type { i18n as I18nInstance } from 'i18next';
import { cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';

import { i18n as defaultInstance } from './i18n';
import { Language } from './Language';
import { fillPlaceholders, parseRichText, type RichNode } from './richText';

type Props = {
  i18nKey: string;
  /** Placeholder values; `count` also picks the plural form. */
  values?: Record<string, unknown>;
  /** The view that replaces each tag, by tag name; a pair of tags hands its content to the view. */
  components?: Record<string, ReactElement>;
  i18n?: I18nInstance;
};

/**
 * Draws a translated text whose tagged parts are replaced by the caller's views. Tags are read from
 * the table's text before the values go in, so a value that holds "<b>" shows as typed.
 */
export function Trans({ i18nKey, values, components = {}, i18n }: Props) {
  const instance = i18n ?? Language.geti18nInstance() ?? defaultInstance;
  const template = instance.t(i18nKey, { ...values, skipInterpolation: true }) as string;
  return <>{renderNodes(parseRichText(template), values, components)}</>;
}

function renderNodes(
  nodes: RichNode[],
  values: Record<string, unknown> | undefined,
  components: Record<string, ReactElement>,
): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return <Fragment key={index}>{fillPlaceholders(node, values)}</Fragment>;
    const children = renderNodes(node.children, values, components);
    const view = components[node.tag];
    if (!isValidElement(view)) return <Fragment key={index}>{children}</Fragment>;
    if (node.selfClosing) return cloneElement(view, { key: index });
    return cloneElement(view, { key: index }, ...children);
  });
}
