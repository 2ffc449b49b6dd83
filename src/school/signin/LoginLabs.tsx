import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CountryRecord } from '@/core/store/records';
import { useAppSelector } from '@/core/store/hooks';
import { profileSelector } from '@/core/store/slices/profileSlice';
import { Screens } from '@/shell/navigation/Screens';
import { useCountries } from '@/shell/signin/countries/useCountries';
import { useBackToWelcome } from '@/shell/signin/screens/signinLayout';
import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicText } from '@/ui/components/text/BasicText';
import { useZorvTheme } from '@/ui/theme';

import { useAllCampusesQuery } from '../data/campus/queries';
import { CampusType, type Campus } from '../data/campus/schemas';
import type { SchoolStackParamList } from '../navigation/routes';
import {
  DEFAULT_LAB_COUNTRY_ID,
  isValidLabDigits,
  labCampuses,
  labCountryId,
  labUsername,
  MAX_LAB_DIGITS,
  MIN_LAB_DIGITS,
  preselectedYear,
  YEAR_ITEMS,
  type YearItem,
} from './labUsername';
import { SearchOption } from './SearchOption';
import type { SelectorItem } from './Selector';
import { InfoBox, InfoLink, PageTitle, SignInPage } from './signinPage';

type CampusItem = SelectorItem<Campus>;

const countryListKey = (countries: readonly CountryRecord[] | undefined) =>
  (countries ?? []).map((country) => `${country.id}:${country.isoCode2}`).join();

/** A lab student builds the username from the year, a LABS campus of the country and the lab digits. */
export function LoginLabs() {
  const { colors } = useZorvTheme();
  const navigation = useNavigation<NavigationProp<SchoolStackParamList>>();
  const goBack = useBackToWelcome();
  const countryCode = useAppSelector(profileSelector).ipBasedLocation?.countryCode;
  const { data: countries } = useCountries();
  const usernameBox = useRef<SheetHandle>(null);

  const [digits, setDigits] = useState('');
  const [isDigitsValid, setDigitsValid] = useState(true);
  const [year, setYear] = useState<YearItem | undefined>(() => preselectedYear());
  const [campus, setCampus] = useState<CampusItem>();
  const [countryId, setCountryId] = useState(DEFAULT_LAB_COUNTRY_ID);

  // Settled while rendering, when the location or the list changes, so no render sees a stale id.
  const countrySource = `${countryCode}|${countryListKey(countries)}`;
  const [settledSource, setSettledSource] = useState<string>();
  if (settledSource !== countrySource) {
    setSettledSource(countrySource);
    if (countryCode && countries?.length) setCountryId(labCountryId(countries, countryCode, countryId));
  }

  const campusQuery = useAllCampusesQuery({ type: CampusType.LABS, countryId });
  const campusItems = useMemo<CampusItem[]>(
    () => labCampuses(campusQuery.data ?? []).map((entry) => ({ value: entry, name: entry.name })),
    [campusQuery.data],
  );
  // A new list replaces the choice with its first campus.
  const [campusSource, setCampusSource] = useState<CampusItem[]>();
  if (campusSource !== campusItems) {
    setCampusSource(campusItems);
    if (campusItems.length > 0) setCampus(campusItems[0]);
  }

  const onDigitsChange = (text: string) => {
    if (isValidLabDigits(text)) {
      setDigits(text);
      setDigitsValid(true);
    } else if (isDigitsValid) {
      setDigits(text);
      setDigitsValid(false);
    }
  };

  const isComplete = digits.length >= MIN_LAB_DIGITS && isDigitsValid && Boolean(year) && Boolean(campus);
  const onNext = () => {
    if (!isComplete || !year || !campus) return;
    navigation.navigate(Screens.LoginPassword, { username: labUsername(year, campus.value, digits) });
  };

  return (
    <SignInPage onBack={goBack} testID="loginLabs">
      <PageTitle translationKey="auth.login.enterUserName" />
      <SearchOption
        testID="labYear"
        items={YEAR_ITEMS as YearItem[]}
        selectedItem={year}
        onSelected={setYear}
      />
      <SearchOption
        testID="labCampus"
        items={campusItems}
        selectedItem={campus}
        onSelected={setCampus}
        placeholderKey="auth.login.selectCampus"
      />
      <BasicTextInput
        testID="labDigits"
        text={digits}
        onChangeText={onDigitsChange}
        placeholderTranslationKey="auth.login.labUsername"
        keyboardType="number-pad"
        maxLength={MAX_LAB_DIGITS}
        error={!isDigitsValid}
        style={styles.digits}
      />
      {!isDigitsValid ? (
        <BasicText
          testID="labDigitsError"
          translationKey="auth.login.invalidLabUsername"
          textColor={colors.Content.Danger}
        />
      ) : null}
      <InfoLink
        testID="forgotUsername"
        translationKey="auth.login.forgetUserName"
        onPress={() => usernameBox.current?.open()}
      />
      <BasicButton
        testID="labNext"
        translationKey="auth.login.button.next"
        enabled={isComplete && !campusQuery.isFetching}
        onClick={onNext}
      />
      <InfoBox
        boxRef={usernameBox}
        titleKey="auth.login.forgetUserName"
        bodyKey="auth.login.forgetUserNameDescription"
      />
    </SignInPage>
  );
}

const styles = StyleSheet.create({ digits: { flex: 0, textAlign: 'center' } });
