/*
 * Compares the Arabic and Roman Urdu tables with the English one by key, plural form, placeholder
 * and inline tag. The tables are flattened once while the module loads, and the tests share those
 * maps and the English placeholder sets without changing them. The checks gather offending entries
 * in a list and compare it with the expected one, so a failure names the keys to mend.
 */
import { ar } from './ar';
import { en } from './en';
import { en_PK } from './en_PK';
import { flattenTable, PLURAL_SUFFIX } from './flatten';

const tables = {
  en: flattenTable(en.translations),
  ar: flattenTable(ar.translations),
  en_PK: flattenTable(en_PK.translations),
};

/**
 * Plural forms of one key fall together: "x_one" and "x_other" both give "x".
 */
const baseKeys = (texts: Map<string, string>) =>
  new Set([...texts.keys()].map((key) => key.replace(PLURAL_SUFFIX, '')));
const placeholders = (text: string) => new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]));
/**
 * Sorted because a translation may place its tags in another order; opening and closing tags stay
 * distinct.
 */
const tags = (text: string) => [...text.matchAll(/<\/?(\w+)\s*\/?>/g)].map((match) => match[0]).sort();

// The placeholders of every English form of a key, so that Arabic forms may spell the count out.
const englishPlaceholders = new Map<string, Set<string>>();
for (const [key, text] of tables.en) {
  const base = key.replace(PLURAL_SUFFIX, '');
  const names = englishPlaceholders.get(base) ?? new Set<string>();
  placeholders(text).forEach((name) => names.add(name));
  englishPlaceholders.set(base, names);
}

describe('translation tables', () => {
  it('give Arabic every English key but the profile switch, which reads better in English', () => {
    const english = baseKeys(tables.en);
    const arabic = baseKeys(tables.ar);
    const missing = [...english].filter((key) => !arabic.has(key));
    const extra = [...arabic].filter((key) => !english.has(key));
    expect({ missing, extra }).toEqual({ missing: ['profile.action.switchProfile'], extra: [] });
  });

  it('hold all six Arabic plural forms wherever Arabic has one', () => {
    const incomplete = [...baseKeys(tables.ar)].filter((base) => {
      const forms = ['zero', 'one', 'two', 'few', 'many', 'other'].filter((form) =>
        tables.ar.has(`${base}_${form}`),
      );
      // No form at all is fine, as the key is then a plain text; one to five forms are incomplete.
      return forms.length > 0 && forms.length < 6;
    });
    expect(incomplete).toEqual([]);
  });

  it('give Roman Urdu only keys that English has, and its own board-and-grade sub-heading', () => {
    const english = baseKeys(tables.en);
    const extra = [...baseKeys(tables.en_PK)].filter((key) => !english.has(key));
    expect(extra).toEqual(['community.selectCommunity.subHeading']);
  });

  it.each(['ar', 'en_PK'] as const)('use in %s only placeholders that the English text fills', (language) => {
    const wrong: string[] = [];
    for (const [key, text] of tables[language]) {
      const used = placeholders(text);
      const allowed = englishPlaceholders.get(key.replace(PLURAL_SUFFIX, '')) ?? new Set<string>();
      const unknown = [...used].filter((name) => !allowed.has(name));
      // Plural forms skip the check for dropped names, since a form may leave the count out;
      // unknown names are still caught.
      const english = PLURAL_SUFFIX.test(key) ? undefined : tables.en.get(key);
      const dropped =
        english === undefined ? [] : [...placeholders(english)].filter((name) => !used.has(name));
      if (unknown.length || dropped.length) wrong.push(`${key}: ${text}`);
    }
    expect(wrong).toEqual([]);
  });

  it('keep the inline tags of the English texts', () => {
    const differing = [...tables.ar].filter(([key, text]) => {
      // Keys are matched whole here, so an Arabic plural form that English lacks is passed over.
      const english = tables.en.get(key);
      return english !== undefined && tags(english).join() !== tags(text).join();
    });
    expect(differing).toEqual([]);
  });
});
