import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { ar } from './ar';
import { en } from './en';
import { flattenTable, hasKey } from './flatten';

// Screens are written against the tables all the time; this lists every key that code names and no
// table holds, so that no user ever sees a raw key.

const SRC = join(__dirname, '..', '..');
const tables = { en: flattenTable(en.translations), ar: flattenTable(ar.translations) };
const groups = new Set(Object.keys(en.translations));

const DOTTED_KEY = /^[A-Za-z][\w]*(\.[\w]+)+$/;
// Props that name a key: translationKey, titleKey, textKey, placeholderTranslationKey and the like.
const KEY_PROP = /\b(\w*Key)\s*(?:=\s*\{?\s*|:\s*)(['"])([^'"\n]+)\2/g;
const NOT_TRANSLATION_PROPS = new Set([
  'key',
  'queryKey',
  'mutationKey',
  'storageKey',
  'cacheKey',
  'apiKey',
  'appKey',
  'accessKey',
  'publicKey',
  'privateKey',
  'secretKey',
  'sortKey',
  'idKey',
]);
const T_CALL = /\bt\(\s*(['"])([^'"\n]+)\1/g;
const STRING = /(['"])([A-Za-z][\w]*(?:\.[\w]+)+)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'translations' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A string that names a key of a known group and member is taken for a key even outside t(). */
function looksLikeTableKey(value: string): boolean {
  const [group, member] = value.split('.');
  const node = (en.translations as Record<string, unknown>)[group];
  return (
    groups.has(group) && typeof node === 'object' && node !== null && member.replace(/_\w+$/, '') in node
  );
}

type Use = { key: string; where: string };

function keysNamedIn(path: string): Use[] {
  const uses: Use[] = [];
  readFileSync(path, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      const where = `${relative(SRC, path)}:${index + 1}`;
      for (const [, , key] of line.matchAll(T_CALL)) if (DOTTED_KEY.test(key)) uses.push({ key, where });
      for (const [, prop, , key] of line.matchAll(KEY_PROP)) {
        if (!NOT_TRANSLATION_PROPS.has(prop) && DOTTED_KEY.test(key)) uses.push({ key, where });
      }
      for (const [, , key] of line.matchAll(STRING)) if (looksLikeTableKey(key)) uses.push({ key, where });
    });
  return uses;
}

describe('keys named in the code', () => {
  const uses = sourceFiles(SRC).flatMap(keysNamedIn);

  it('finds the keys that screens name', () => {
    expect(uses.length).toBeGreaterThan(0);
  });

  it.each(['en', 'ar'] as const)('all have a text in the %s table', (language) => {
    const missing = new Map<string, string[]>();
    for (const { key, where } of uses) {
      if (hasKey(tables[language], key)) continue;
      // Arabic leaves the profile switch to English on purpose.
      if (language === 'ar' && key === 'profile.action.switchProfile') continue;
      missing.set(key, [...(missing.get(key) ?? []), where]);
    }
    const report = [...missing].map(([key, places]) => `${key}  (${places.join(', ')})`);
    expect(report).toEqual([]);
  });
});
