import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { ZorvCountry } from '@/core/constants/avatars';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { CountryRecord } from '@/core/store/records';
import { profileSelector, updateGuest } from '@/core/store/slices/profileSlice';
import { Screens, type AppStackParamList } from '@/shell/navigation/Screens';
import { useCountries } from '@/shell/signin/countries/useCountries';

import { nestedRoutes, useResetStack } from './useResetStack';

/** The guest's country for a link's country id: a listed one, else the placeholder country by its id. */
export function guestCountryFor(countries: CountryRecord[], countryId: unknown): CountryRecord | undefined {
  const id = Number(countryId);
  return countries.find((country) => country.id === id) ?? (id === ZorvCountry.id ? ZorvCountry : undefined);
}

const wholeNumber = (value: unknown) => {
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
};

/**
 * "links/community/:countryId/:communityId": the community home. A guest gets the community on the
 * sign-in stack, above the country choice and the welcome screen, with the link's country stored.
 */
export function DeeplinkCommunity() {
  const { countryId, communityId } = useRoute<RouteProp<AppStackParamList, 'DeeplinkCommunity'>>().params;
  const profileId = useAppSelector(profileSelector).profile?.id;
  const { data: countries } = useCountries();
  const dispatch = useAppDispatch();
  const reset = useResetStack();

  useEffect(() => {
    // Nothing happens until the list is there: the guest's country is taken from it.
    if (!countries || countries.length === 0) return;
    if (profileId) {
      reset([{ name: Screens.Dashboard, params: { screen: Screens.Community, params: { communityId } } }]);
      return;
    }
    dispatch(
      updateGuest({ country: guestCountryFor(countries, countryId), communityId: wholeNumber(communityId) }),
    );
    reset([
      {
        name: Screens.Auth,
        state: nestedRoutes([
          { name: Screens.Welcome },
          { name: Screens.SelectCountry },
          { name: Screens.Community, params: { communityId } },
        ]),
      },
    ]);
  }, [countries, countryId, communityId, dispatch, profileId, reset]);

  return null;
}
