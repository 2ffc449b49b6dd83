/** A parsed text: plain runs, and tagged parts that a caller replaces by views of its own. */
export type RichNode = string | { tag: string; children: RichNode[]; selfClosing: boolean };

const TAG = /<(\/?)([A-Za-z][\w-]*)\s*(\/?)>/g;

/**
 * Splits a text at its tags into a tree. A closing tag without its opening tag, and an opening tag
 * that is never closed, are kept as plain text so that no part of the text is lost.
 */
export function parseRichText(text: string): RichNode[] {
  type Frame = { tag: string; raw: string; children: RichNode[] };
  const root: Frame = { tag: '', raw: '', children: [] };
  const stack: Frame[] = [root];
  const top = () => stack[stack.length - 1];
  const pushText = (frame: Frame, value: string) => {
    if (!value) return;
    const last = frame.children[frame.children.length - 1];
    if (typeof last === 'string') frame.children[frame.children.length - 1] = last + value;
    else frame.children.push(value);
  };

  let cursor = 0;
  for (const match of text.matchAll(TAG)) {
    const [raw, closing, tag, selfClosing] = match;
    pushText(top(), text.slice(cursor, match.index));
    cursor = match.index + raw.length;
    if (selfClosing) {
      top().children.push({ tag, children: [], selfClosing: true });
    } else if (!closing) {
      stack.push({ tag, raw, children: [] });
    } else if (stack.length > 1 && top().tag === tag) {
      const frame = stack.pop() as Frame;
      top().children.push({ tag, children: frame.children, selfClosing: false });
    } else {
      pushText(top(), raw);
    }
  }
  pushText(top(), text.slice(cursor));

  // Unclosed tags give back their opening text and their content to the enclosing part.
  while (stack.length > 1) {
    const frame = stack.pop() as Frame;
    const parent = top();
    pushText(parent, frame.raw);
    for (const child of frame.children) {
      if (typeof child === 'string') pushText(parent, child);
      else parent.children.push(child);
    }
  }
  return root.children;
}

const PLACEHOLDER = /\{\{\s*([\w.]+)\s*\}\}/g;

/** Puts values into "{{name}}" placeholders as they are; a missing value shows as nothing. */
export function fillPlaceholders(text: string, values: Record<string, unknown> = {}): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}
