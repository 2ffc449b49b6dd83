import { COUNTRIES, makeCountry } from '@/shell/signin/testing/authWorld';

import {
  DEFAULT_LAB_COUNTRY_ID,
  isValidLabDigits,
  labCampuses,
  labCountryId,
  labUsername,
  preselectedYear,
  YEAR_ITEMS,
} from './labUsername';

const OLA = { id: 1, name: 'Olaya Labs', shortName: 'OLA', type: 'LABS' } as const;

describe('lab username', () => {
  it.each([
    [YEAR_ITEMS[0], '012', '24OLA012'],
    [YEAR_ITEMS[2], '0001', '26OLA0001'],
    [preselectedYear(new Date(2027, 2, 1)), '012', '27OLA012'],
    [preselectedYear(new Date(2105, 0, 1)), '123', '5OLA123'],
  ])('of %j and "%s" is %s', (year, digits, username) => {
    expect(labUsername(year, OLA, digits)).toBe(username);
  });

  it('preselects this year as an item of its own, not one of the list', () => {
    const year = preselectedYear(new Date(2024, 11, 31));
    expect(year).toEqual({ value: 24, name: '2024' });
    expect(YEAR_ITEMS).not.toContain(year);
  });

  it.each([
    ['', true],
    ['0', true],
    ['0123', true],
    ['12345', false],
    ['12a', false],
    ['1 2', false],
    ['١٢٣', false],
  ])('digits "%s" valid: %s', (digits, valid) => {
    expect(isValidLabDigits(digits)).toBe(valid);
  });

  it('offers only campuses with a short name, in the server order', () => {
    const campuses = [
      { ...OLA, id: 3, name: 'C' },
      { ...OLA, id: 4, name: 'No short', shortName: undefined },
      { ...OLA, id: 5, name: 'Empty', shortName: '' },
      { ...OLA, id: 6, name: 'A' },
    ];
    expect(labCampuses(campuses).map((campus) => campus.name)).toEqual(['C', 'A']);
  });
});

describe('the campus list country', () => {
  const countries = Object.values(COUNTRIES);
  const withSecondSaudi = [...countries, makeCountry({ id: 9, isoCode2: 'SA' })];
  it.each([
    ['the matching country', countries, 'SA', DEFAULT_LAB_COUNTRY_ID, 1],
    ['the current id for an unknown code', countries, 'XX', 7, 7],
    ['the later of two matches', withSecondSaudi, 'SA', DEFAULT_LAB_COUNTRY_ID, 9],
  ])('is %s', (_case, list, code, current, expected) => {
    expect(labCountryId(list, code, current)).toBe(expected);
  });
});
