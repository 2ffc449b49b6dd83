import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { ZorvCountry } from '@/core/constants/avatars';
import { checkedAnswer } from '@/core/http/checkedAnswer';
import { httpClient } from '@/core/http/httpClient';
import type { CountryRecord } from '@/core/store/records';

import { CountryRecordSchema } from '../schemas';

/** Id of the "All" entry that a country filter may put first. */
export const ALL_COUNTRY_ID = 0;

export const countriesKey = (hasCommunity: boolean) => ['countries', hasCommunity] as const;

const CountryListSchema = z.array(CountryRecordSchema);

export async function getCountries(hasCommunity: boolean): Promise<CountryRecord[]> {
  const { data } = await httpClient.get(`${EnvironmentConfig.baseUrl}/country/all`, {
    params: { hasCommunity: String(hasCommunity) },
  });
  return checkedAnswer(CountryListSchema, data, 'GET /country/all') as CountryRecord[];
}

const allCountries: CountryRecord = {
  id: ALL_COUNTRY_ID,
  name: 'All',
  isoCode2: '',
  callingCode: '',
  flagUrl: '',
  currencyISOCode: '',
  timeZone: '',
  hasCommunity: false,
};

export type UseCountriesOptions = {
  /** Only countries that have communities. */
  hasCommunity?: boolean;
  includeAllCountryOption?: boolean;
  includeZorvCountry?: boolean;
};

/** The country list; the two include options shape the answer and are not part of the key. */
export function useCountries({
  hasCommunity = false,
  includeAllCountryOption = false,
  includeZorvCountry = false,
}: UseCountriesOptions = {}) {
  return useQuery({
    queryKey: countriesKey(Boolean(hasCommunity)),
    queryFn: () => getCountries(Boolean(hasCommunity)),
    refetchOnWindowFocus: false,
    select: (countries: CountryRecord[]) => [
      ...(includeAllCountryOption ? [allCountries] : []),
      ...countries,
      ...(includeZorvCountry ? [ZorvCountry] : []),
    ],
  });
}
