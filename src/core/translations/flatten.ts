import type { TranslationGroup } from './types';

/** Every text of a table by its dotted key. */
export function flattenTable(group: TranslationGroup, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, member] of Object.entries(group)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof member === 'string') texts.set(key, member);
    else for (const [inner, text] of flattenTable(member, key)) texts.set(inner, text);
  }
  return texts;
}

export const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/** Whether a table holds a text for the key, bare or in a plural form. */
export function hasKey(texts: Map<string, string>, key: string): boolean {
  if (texts.has(key)) return true;
  return ['zero', 'one', 'two', 'few', 'many', 'other'].some((form) => texts.has(`${key}_${form}`));
}
