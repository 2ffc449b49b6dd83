/*
 * Renders a name input and two selectors as controlled fields. It keeps no value of its own: each
 * value comes in as a prop, and each edit goes out through the matching callback, so the parent
 * decides when something is checked or saved. An edit becomes visible once the parent passes the
 * new value back.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Gender } from '@/core/enums';
import type { LanguageChoice } from '@/core/i18n/Language';
import { useLanguage } from '@/core/i18n/useLanguage';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { SingleSelector } from '@/ui/components/selectors/SingleSelector';
import { BasicText } from '@/ui/components/text/BasicText';
import { useThemedStyles } from '@/ui/theme';

import { Genders } from './genders';

type Props = {
  name: string;
  onNameChange: (name: string) => void;
  /** Translation key of the name's error; empty when the name is fine. */
  nameError: string;
  /**
   * Undefined leaves the selector without a chosen item, so its placeholder key applies.
   */
  gender: Gender | undefined;
  onGenderChange: (gender: Gender) => void;
  /**
   * Each id here is the code that onLanguageChange reports back.
   */
  languages: readonly LanguageChoice[];
  language: string | undefined;
  onLanguageChange: (code: string) => void;
};

/** The fields of the profile that save themselves: name, gender and app language. */
export function ProfileFields({
  name,
  onNameChange,
  nameError,
  gender,
  onGenderChange,
  languages,
  language,
  onLanguageChange,
}: Props) {
  const form = useThemedStyles(formStyles);
  const { t } = useLanguage();
  // The selector gets copies, not the shared Genders entries. The empty dependency list keeps one
  // array for the life of the component.
  const genderItems = useMemo(() => Genders.map((item) => ({ ...item })), []);
  // Passes on just id and name. The name is renamed to label while unpacking so that it does not
  // shadow the name prop.
  const languageItems = useMemo(
    () => languages.map(({ id, name: label }) => ({ id, name: label })),
    [languages],
  );

  return (
    <>
      <View style={form.itemContainer}>
        <BasicText translationKey="profile.labels.name" style={form.label} />
        <View style={styles.inputRow}>
          <BasicTextInput
            testID="name"
            accessibilityLabel={t('profile.labels.name')}
            text={name}
            onChangeText={onNameChange}
            error={Boolean(nameError)}
            autoComplete="name"
            autoCapitalize="words"
          />
        </View>
        {nameError ? (
          <BasicText translationKey={nameError} style={form.errorLabel} testID="name-error" />
        ) : null}
      </View>

      <SingleSelector
        testID="gender"
        titleKey="profile.gender.label"
        placeholderTextTranslationKey="profile.gender.label"
        items={genderItems}
        selectedItemId={gender}
        onSelectedItemId={(id) => onGenderChange(id as Gender)}
        canUnselect={false}
      />
      <SingleSelector
        testID="language"
        titleKey="profile.updateAppLanguage.label"
        placeholderTextTranslationKey="profile.updateAppLanguage.label"
        items={languageItems}
        selectedItemId={language}
        onSelectedItemId={(id) => {
          // An undefined id is ignored, so the app language cannot be cleared from here. Other ids
          // are turned into strings, as the callback takes a string code.
          if (id !== undefined) onLanguageChange(String(id));
        }}
        canUnselect={false}
      />
    </>
  );
}

const styles = StyleSheet.create({ inputRow: { flexDirection: 'row' } });
