import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { useLanguage } from '@/core/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { profileActions, profileSelector } from '@/core/store/slices/profileSlice';
import type { CommunityRecord } from '@/courses/community/schemas';
import { SelectCommunity } from '@/courses/community/SelectCommunity';
import { useScreenTracking } from '@/shell/navigation/useScreenTracking';
import {
  guestCountryOf,
  preselectCountry,
  toCountryItem,
  type CountryItem,
} from '@/shell/signin/countries/countryItems';
import { useCountries } from '@/shell/signin/countries/useCountries';
import { onboardingCommunitySelectedEvent, onboardingCountrySelectedEvent } from '@/shell/signin/events';
import { BasicInputSelector } from '@/ui/components/inputs/BasicInputSelector';
import { BasicRootView } from '@/ui/components/layout/BasicRootView';
import { listQueryOf, QueryListState } from '@/ui/components/page/QueryListState';
import { Toolbar } from '@/ui/components/page/Toolbar';
import { BasicSelector } from '@/ui/components/selectors/BasicSelector';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { SvgIcons } from '@/ui/icons';
import { Spacings } from '@/ui/theme';

import type { AuthStackParamList } from '../routes';
import { COLUMN_MAX_WIDTH, ScreenHeading, useBackToWelcome } from './signinLayout';

/** Where a new visitor says in which country and for what they study, before signing in. */
export function SelectCountry() {
  useScreenTracking();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const dispatch = useAppDispatch();
  const { guest, ipBasedLocation } = useAppSelector(profileSelector);
  const { track } = useAnalytics();
  const countrySheet = useRef<SheetHandle>(null);
  const communitySheet = useRef<SheetHandle>(null);
  const [community, setCommunity] = useState<{ countryId: number; row: CommunityRecord }>();

  const countriesQuery = useCountries({ hasCommunity: true });
  const countries = countriesQuery.data;
  const items = useMemo(() => (countries ?? []).map((record) => toCountryItem(record, t)), [countries, t]);

  // The shown country follows the guest's stored one, else the network location's.
  const country = preselectCountry(items, ipBasedLocation?.countryCode, guest);
  // A community belongs to the country it was chosen under: a new country clears it.
  const shownCommunity = community && community.countryId === country?.value ? community.row : undefined;

  const storeCountry = useCallback(
    (item: CountryItem) => {
      // The guest record is replaced whole: a community stored with the earlier country goes with it.
      if (guest?.country?.id !== item.value)
        dispatch(profileActions.updateGuest({ country: guestCountryOf(item) }));
    },
    [dispatch, guest],
  );

  // An automatic choice is stored silently.
  useEffect(() => {
    if (country) storeCountry(country);
  }, [country, storeCountry]);

  const chooseCountry = (item: CountryItem) => {
    void track(onboardingCountrySelectedEvent({ selectedCountryId: item.value }));
    setCommunity(undefined);
    storeCountry(item);
    countrySheet.current?.close();
  };

  const chooseCommunity = useCallback(
    (chosen: CommunityRecord) => {
      if (chosen.id === undefined || !country) return;
      setCommunity({ countryId: country.value, row: chosen });
      void track(onboardingCommunitySelectedEvent({ selectedCommunityId: chosen.id }));
      communitySheet.current?.close();
      navigation.navigate('Community', { communityId: chosen.id });
    },
    [country, navigation, track],
  );

  const onBack = useBackToWelcome();

  const sheetCountry = useMemo(
    () => (country ? { id: country.value, name: country.text, flagUrl: country.image } : undefined),
    [country],
  );

  return (
    <BasicRootView>
      <Toolbar onBackClicked={onBack} testID="back" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <ScreenHeading
            titleKey="community.selectCountry.heading"
            subTitleKey="community.selectCountry.subHeading"
            illustration={SvgIcons.TitleNotification}
          />
          <BasicInputSelector
            testID="selectCountryCommunity"
            labelKey="community.selectCountry.countryLabel"
            inputPlaceholder="community.selectCountry.countryHolder"
            iconUri={country?.image}
            inputText={country?.text}
            onPress={() => countrySheet.current?.open()}
          />
          {country ? (
            <BasicInputSelector
              testID="selectCommunity"
              labelKey="community.selectCountry.communityLabel"
              inputPlaceholder="community.selectCountry.communityholder"
              inputText={shownCommunity?.name}
              onPress={() => communitySheet.current?.open()}
            />
          ) : null}
        </View>
      </ScrollView>
      <BasicSelector
        name="country"
        titleKey="community.selectCountry.countryLabel"
        basicSelectorRef={countrySheet}
        items={items}
        defaultSelection={country}
        onItemSelected={chooseCountry}
        listState={
          <QueryListState
            query={listQueryOf(countriesQuery)}
            emptyTranslationKey="components.selector.empty"
            testID="countryListState"
          />
        }
      />
      <SelectCommunity
        country={sheetCountry}
        selectCommunityRef={communitySheet}
        onCommunitySelection={chooseCommunity}
      />
    </BasicRootView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: Spacings.M,
    gap: Spacings.L,
  },
});
