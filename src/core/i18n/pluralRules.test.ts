import { arabicCategory, ensurePluralRules } from './pluralRules';

describe('plural rules', () => {
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [10, 'few'],
    [11, 'many'],
    [99, 'many'],
    [100, 'other'],
    [102, 'other'],
    [103, 'few'],
    [111, 'many'],
    [1.5, 'other'],
  ])('gives the Arabic category of %d as %s', (count, category) => {
    expect(arabicCategory(count)).toBe(category);
  });

  it('stands in for a platform without plural rules', () => {
    const intl = Intl as unknown as Record<string, unknown>;
    const platformRules = intl.PluralRules;
    try {
      delete intl.PluralRules;
      ensurePluralRules();
      const rules = new Intl.PluralRules('ar');
      expect([rules.select(2), rules.select(11)]).toEqual(['two', 'many']);
      expect(rules.resolvedOptions().pluralCategories).toHaveLength(6);
      expect(new Intl.PluralRules('en-PK').select(1)).toBe('one');
    } finally {
      intl.PluralRules = platformRules;
    }
  });

  it('leaves a platform that has Arabic rules alone', () => {
    const before = Intl.PluralRules;
    ensurePluralRules();
    expect(Intl.PluralRules).toBe(before);
  });
});
