/*
 * Shows the selector components with live selections: single, multiple, a country picker in a
 * sheet, and plain chips. The single and multiple selectors are controlled, so each passes its new
 * value to a state setter and receives it back as a prop. The country picker is opened through a
 * ref, and its callback both stores the item and closes the sheet. Samples with a do-nothing
 * callback keep the selection they started with.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import type { SheetHandle } from '@/ui/components/sheets/SheetHandle';
import { BasicSelector, type BasicSelectorItem } from '@/ui/components/selectors/BasicSelector';
import { Chip } from '@/ui/components/selectors/Chip';
import { MultiSelector } from '@/ui/components/selectors/MultiSelector';
import { ScrollViewWithEllipsis } from '@/ui/components/selectors/ScrollViewWithEllipsis';
import type { SelectorItem, SelectorItemId } from '@/ui/components/selectors/selectorTypes';
import { SingleSelector } from '@/ui/components/selectors/SingleSelector';
import { Spacings } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';
import { GalleryItem, GalleryRow } from '../GalleryItem';
import { samplePictures } from '../samplePictures';

/**
 * Shared by all the selector fields, so the normal, error and disabled variants line up and can be
 * compared.
 */
const FIELD_WIDTH = 300;

/**
 * Each language has both a plain name and a translation key, whereas the subjects below have a
 * name only, so the samples cover both forms of item.
 */
const languages: SelectorItem[] = [
  { id: 'en', name: 'English', nameKey: 'profile.updateAppLanguage.en' },
  { id: 'ar', name: 'Arabic', nameKey: 'profile.updateAppLanguage.ar' },
];

/**
 * The entry with id -1 is 'All grades', which the sample's label says cannot be removed alone.
 * Nothing in this component enforces that: setChosen stores whatever ids MultiSelector reports.
 * The ids also serve as React keys for the chip strip, so they must stay unique.
 */
const subjects: SelectorItem[] = [
  { id: -1, name: 'All grades' },
  { id: 1, name: 'Algebra' },
  { id: 2, name: 'Geometry' },
  { id: 3, name: 'Physics' },
  { id: 4, name: 'Chemistry' },
];

/**
 * Adds a field of its own to the basic item. The selection callback passes its item straight to
 * setCountry, so callingCode is there for the label without a second lookup by value.
 */
type CountryItem = BasicSelectorItem & { callingCode: string };

const countries: CountryItem[] = [
  { value: 1, text: 'Saudi Arabia', image: samplePictures[0], callingCode: '+966' },
  { value: 2, text: 'Pakistan', image: samplePictures[1], callingCode: '+92' },
  { value: 3, text: 'Egypt', image: samplePictures[2], callingCode: '+20' },
];

function Selectors() {
  const [language, setLanguage] = useState<SelectorItemId | undefined>('en');
  // Starts with three ids out of list order: the items run -1, 1, 3, but the selection is 3, -1,
  // 1. This makes it visible how the chips are ordered.
  const [chosen, setChosen] = useState<SelectorItemId[]>([3, -1, 1]);
  // Undefined until a country is picked, when the label reads 'none'. After Egypt is picked it
  // reads 'Egypt +20'. The same value goes back to the selector as its default selection.
  const [country, setCountry] = useState<CountryItem>();
  const sheet = useRef<SheetHandle>(null);

  return (
    <GalleryRow>
      <GalleryItem label="SingleSelector">
        <SingleSelector
          testID="gallery-single-selector"
          titleKey="profile.updateAppLanguage.label"
          items={languages}
          selectedItemId={language}
          onSelectedItemId={setLanguage}
          style={styles.field}
        />
      </GalleryItem>
      <GalleryItem label="SingleSelector with error, disabled">
        <View style={styles.stack}>
          <SingleSelector
            items={languages}
            onSelectedItemId={() => undefined}
            errorTextTranslationKey="genericError.invalidFile"
            style={styles.field}
          />
          <SingleSelector
            items={languages}
            selectedItemId="ar"
            enabled={false}
            onSelectedItemId={() => undefined}
            style={styles.field}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="MultiSelector with chips (All grades cannot be removed alone)">
        <MultiSelector
          testID="gallery-multi-selector"
          items={subjects}
          selectedItemIds={chosen}
          onSelectedItemIds={setChosen}
          style={styles.field}
        />
      </GalleryItem>
      <GalleryItem
        label={`BasicSelector sheet (${country ? `${country.text} ${country.callingCode}` : 'none'})`}
      >
        <BasicButton
          testID="gallery-open-basic-selector"
          size="s"
          type="secondary"
          text="Choose a country"
          onClick={() => sheet.current?.open()}
        />
        <BasicSelector
          basicSelectorRef={sheet}
          titleKey="community.selectCountry.countryLabel"
          items={countries}
          defaultSelection={country}
          name="gallery-country"
          onItemSelected={(item) => {
            // Saves the item first, then closes the sheet, so one tap both chooses and dismisses.
            // Without the close call, nothing in this component would dismiss the sheet after a
            // choice.
            setCountry(item);
            sheet.current?.close();
          }}
        />
      </GalleryItem>
      <GalleryItem label="Chips and ScrollViewWithEllipsis">
        <View style={styles.stack}>
          <View style={styles.inline}>
            <Chip text="Plain chip" />
            <Chip text="Deletable" onDeletePressed={() => undefined} />
          </View>
          <ScrollViewWithEllipsis style={styles.strip}>
            <View style={styles.inline}>
              {subjects.map((subject) => (
                <Chip key={subject.id} text={subject.name} />
              ))}
            </View>
          </ScrollViewWithEllipsis>
        </View>
      </GalleryItem>
    </GalleryRow>
  );
}

/**
 * The strip is 200 wide, narrower than the fields, to leave the five subject chips little room and
 * give the scroll view something to cut off.
 */
const styles = StyleSheet.create({
  field: { width: FIELD_WIDTH },
  stack: { gap: Spacings.S },
  inline: { flexDirection: 'row', gap: Spacings.XS },
  strip: { width: 200 },
});

export const selectorsSection: GallerySection = {
  id: 'selectors',
  title: 'Selectors and chips',
  Component: Selectors,
};
