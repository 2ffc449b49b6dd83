import type { CountryRecord } from '@/core/store/records';

import type { Campus } from '../data/campus/schemas';
import type { SelectorItem } from './Selector';

/** The year selector's entries: the year of the century, shown as the four-digit year. */
export type YearItem = SelectorItem<number>;

export const YEAR_ITEMS: readonly YearItem[] = [
  { value: 24, name: '2024' },
  { value: 25, name: '2025' },
  { value: 26, name: '2026' },
];

/** This year, as an item of its own: preselected even when the list does not offer it. */
export const preselectedYear = (now = new Date()): YearItem => ({
  value: now.getFullYear() % 100,
  name: String(now.getFullYear()),
});

/** The country the campus list asks for before the network location is known. */
export const DEFAULT_LAB_COUNTRY_ID = 2;

/** The campus list's country: the last one of the list with the location's code, else `current`. */
export function labCountryId(
  countries: readonly CountryRecord[],
  countryCode: string,
  current: number,
): number {
  return countries.reduce((id, country) => (country.isoCode2 === countryCode ? country.id : id), current);
}

export const MAX_LAB_DIGITS = 4;
export const MIN_LAB_DIGITS = 3;

/** Zero to four decimal digits; the empty text counts. */
export const isValidLabDigits = (text: string) => /^[0-9]{0,4}$/.test(text);

/** Campuses a lab username can name: those with a short name, in the server's order. */
export const labCampuses = (campuses: readonly Campus[]) =>
  campuses.filter((campus) => Boolean(campus.shortName));

/** "24" + "OLA" + "012": year of the century, the campus's short name and the digits as typed. */
export const labUsername = (year: YearItem, campus: Campus, digits: string) =>
  `${year.value}${campus.shortName ?? ''}${digits}`;
