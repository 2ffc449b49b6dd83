/*
 * Shows the kit's form controls in working order, grouped into text fields, selectors, code
 * inputs, choices and pickers. Each group is a component with its own state, so typing in one does
 * not re-render the others, and `FormControls` only stacks them. Several captions print the value
 * a control last reported, which makes its callbacks observable on the page without a console.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BasicButton } from '@/ui/components/buttons/BasicButton';
import { BasicCheckBox } from '@/ui/components/controls/BasicCheckBox';
import { DatePicker, type DatePickerHandle } from '@/ui/components/controls/DatePicker';
import { DropDown, type DropDownValue } from '@/ui/components/controls/DropDown';
import { RadioGroup } from '@/ui/components/controls/RadioGroup';
import { BasicInputSelector } from '@/ui/components/inputs/BasicInputSelector';
import { BasicTextInput } from '@/ui/components/inputs/BasicTextInput';
import { formStyles } from '@/ui/components/inputs/formStyles';
import { OTPInput } from '@/ui/components/inputs/OTPInput';
import { BasicText } from '@/ui/components/text/BasicText';
import { useThemedStyles, useZorvColors } from '@/ui/theme';

import type { GallerySection } from '../GallerySection';
import { GalleryItem, GalleryRow } from '../GalleryItem';
import { samplePictures } from '../samplePictures';

/**
 * Shared by most samples, because items in a wrapping row have no width of their own to fill.
 */
const FIELD_WIDTH = 280;

/**
 * `key` is a translation key and also what `selectedKey` is matched with; `value` is what the
 * caption prints after a choice.
 */
const genders = [
  { key: 'profile.gender.male', value: 'MALE' },
  { key: 'profile.gender.female', value: 'FEMALE' },
];

/**
 * String values, in line with the `DropDownValue<string>` state that receives the choice in
 * `Pickers`.
 */
const targets = [
  { label: 'Bundle', value: 'BUNDLE' },
  { label: 'Course', value: 'COURSE' },
];

/**
 * Numeric values, unlike `targets`, so `initialValue` must name numbers too: [1, 3] stands for
 * Algebra and Physics.
 */
const courses = [
  { label: 'Algebra', value: 1 },
  { label: 'Geometry', value: 2 },
  { label: 'Physics', value: 3 },
];

/**
 * The first field shows its error only while the name is exactly one character long: "A" brings up
 * the red state and the message, "Al" or an empty field clears both. The input and the message
 * below it test the same condition separately, so a change to one must be made to the other.
 */
function TextFields() {
  // Shared form styles come first in the style arrays and local ones last, because the later entry
  // wins; that is how `multiline` sets the text area's height.
  const form = useThemedStyles(formStyles);
  const [name, setName] = useState('');
  const [comment, setComment] = useState('');
  return (
    <GalleryRow>
      <GalleryItem label="BasicTextInput with label and error text">
        <View style={[form.itemContainer, styles.field]}>
          <BasicText translationKey="auth.createProfile.nameLabel" style={form.label} />
          <BasicTextInput
            testID="gallery-text-input"
            text={name}
            onChangeText={setName}
            error={name.length === 1}
            placeholderTranslationKey="auth.createProfile.nameLabel"
          />
          {name.length === 1 ? (
            <BasicText translationKey="auth.createProfile.error.nameRequired" style={form.errorLabel} />
          ) : null}
        </View>
      </GalleryItem>
      <GalleryItem label="BasicTextInput error and disabled">
        <View style={styles.field}>
          <BasicTextInput text="Cannot edit" error enabled={false} accessibilityLabel="Locked field" />
        </View>
      </GalleryItem>
      <GalleryItem label="BasicTextInput multi-line with textArea">
        <View style={styles.field}>
          <BasicTextInput
            text={comment}
            onChangeText={setComment}
            multiline
            placeholder="A longer comment"
            style={[form.textArea, styles.multiline]}
          />
        </View>
      </GalleryItem>
    </GalleryRow>
  );
}

/**
 * Static samples: no press handler is passed, so they show only the look with a value and picture,
 * with a placeholder and error, and disabled while also in error.
 */
function InputSelectors() {
  return (
    <GalleryRow>
      <GalleryItem label="BasicInputSelector with picture">
        <BasicInputSelector
          labelKey="community.selectCountry.countryLabel"
          inputText="Saudi Arabia"
          iconUri={samplePictures[0]}
          style={styles.field}
        />
      </GalleryItem>
      <GalleryItem label="BasicInputSelector placeholder, error">
        <BasicInputSelector inputPlaceholder="components.selector.select" error style={styles.field} />
      </GalleryItem>
      <GalleryItem label="BasicInputSelector disabled">
        <BasicInputSelector inputText="Locked" enabled={false} error style={styles.field} />
      </GalleryItem>
    </GalleryRow>
  );
}

/**
 * Only the four-cell input is live. The other two have a fixed `code`: "ab3" fills three of six
 * cells to show a partly filled error state, and the read-only one fills all six.
 */
function CodeInputs() {
  const colors = useZorvColors();
  const [code, setCode] = useState('');
  // Counts calls of `onPinReady` and prints them in the caption, so a code that is reported
  // complete twice can be seen. The updater form counts correctly even when two calls arrive
  // before a render.
  const [readyCount, setReadyCount] = useState(0);
  return (
    <GalleryRow>
      <GalleryItem label={`OTPInput, 4 numeric cells (complete ${readyCount} times)`}>
        <OTPInput
          code={code}
          maximumLength={4}
          keyboardType="numeric"
          autoComplete="one-time-code"
          onCodeChanged={setCode}
          onPinReady={() => setReadyCount((count) => count + 1)}
        />
      </GalleryItem>
      <GalleryItem label="OTPInput, 6 cells with error">
        <OTPInput code="ab3" maximumLength={6} error onCodeChanged={() => undefined} enabled={false} />
      </GalleryItem>
      <GalleryItem label="OTPInput read-only access code">
        <OTPInput code="zx81qp" maximumLength={6} readOnly backgroundColor={colors.Surface.Info} />
      </GalleryItem>
    </GalleryRow>
  );
}

/**
 * The three check boxes differ in who holds the value: the first is driven by `accepted`, the
 * second gets no value and keeps its own, the third is fixed and read-only.
 */
function Choices() {
  const [accepted, setAccepted] = useState(true);
  // Empty until the first choice, for which the caption prints "nothing". The vertical group gets
  // no `selectedKey`, so this state feeds the caption alone and does not steer the control.
  const [gender, setGender] = useState('');
  return (
    <GalleryRow>
      <GalleryItem label="BasicCheckBox controlled, self-held, read-only">
        <View style={styles.stack}>
          <BasicCheckBox
            isChecked={accepted}
            onChecked={setAccepted}
            translationKey="profile.policies.termsandconditions"
          />
          <BasicCheckBox translationKey="profile.notification.on" />
          <BasicCheckBox isChecked readOnly translationKey="profile.notification.off" />
        </View>
      </GalleryItem>
      <GalleryItem label={`RadioGroup vertical (chose ${gender || 'nothing'})`}>
        <RadioGroup
          data={genders}
          onSelect={(option) => setGender(String(option.value))}
          name="gallery-radio"
          style={styles.field}
        />
      </GalleryItem>
      <GalleryItem label="RadioGroup horizontal, no border">
        <RadioGroup
          data={genders}
          selectedKey="profile.gender.female"
          direction="horizontal"
          noBorder
          onSelect={() => undefined}
          style={styles.field}
        />
      </GalleryItem>
    </GalleryRow>
  );
}

/**
 * The date sample starts from a UTC instant, 2 January 2024 at 09:00 UTC, since months count from
 * zero. The time sample is built from local parts, so it stands for 21:05 in whatever zone the
 * device is in.
 */
function Pickers() {
  // Clearing goes through the picker's handle because the picker is given only a default value,
  // not a controlled one. The handle is null until the picker has mounted, hence the optional
  // call.
  const dateRef = useRef<DatePickerHandle>(null);
  const [picked, setPicked] = useState('nothing yet');
  // Null means no choice, and the caption then prints "none".
  const [target, setTarget] = useState<DropDownValue<string>>(null);
  // The earlier dropdown gets the higher `zIndex`, 2 against 1: later siblings are painted over
  // earlier ones by default, and its open list could end up behind the next box. Keep the numbers
  // descending when adding one.
  return (
    <GalleryRow>
      <GalleryItem label={`DatePicker date (confirmed: ${picked})`}>
        <View style={styles.field}>
          <DatePicker
            ref={dateRef}
            testID="gallery-date"
            defaultValue={Date.UTC(2024, 0, 2, 9)}
            onChange={setPicked}
          />
          <BasicButton size="xs" type="link" text="Clear" onClick={() => dateRef.current?.clear()} />
        </View>
      </GalleryItem>
      <GalleryItem label="DatePicker time">
        <View style={styles.field}>
          <DatePicker mode="time" defaultValue={new Date(2024, 0, 2, 21, 5).getTime()} onChange={setPicked} />
        </View>
      </GalleryItem>
      <GalleryItem label={`DropDown single (${String(target ?? 'none')})`}>
        <View style={[styles.field, styles.dropDown]}>
          <DropDown testID="gallery-dropdown-target" list={targets} onChangeValue={setTarget} zIndex={2} />
        </View>
      </GalleryItem>
      <GalleryItem label="DropDown multiple with badges">
        <View style={[styles.field, styles.dropDown]}>
          <DropDown
            testID="gallery-dropdown-courses"
            list={courses}
            multiple
            max={3}
            initialValue={[1, 3]}
            placeholder="Select course"
            zIndex={1}
          />
        </View>
      </GalleryItem>
      <GalleryItem label="DropDown error and disabled">
        <View style={[styles.field, styles.dropDown]}>
          <DropDown
            list={courses}
            error
            enabled={false}
            placeholderTranslationKey="components.selector.select"
          />
        </View>
      </GalleryItem>
    </GalleryRow>
  );
}

/**
 * The order here is the order on the page.
 */
function FormControls() {
  return (
    <View style={styles.stack}>
      <TextFields />
      <InputSelectors />
      <CodeInputs />
      <Choices />
      <Pickers />
    </View>
  );
}

/**
 * `dropDown` is a minimum height, so a box that grows with its badges is not cut off.
 */
const styles = StyleSheet.create({
  field: { width: FIELD_WIDTH },
  multiline: { height: 96 },
  stack: { gap: 12 },
  // Leaves room under the box for the open list.
  dropDown: { minHeight: 56 },
});

/**
 * The id becomes part of the section's test id, "gallery-section-form-controls", so renaming it
 * breaks tests that look it up.
 */
export const formControlsSection: GallerySection = {
  id: 'form-controls',
  title: 'Text inputs, code input, check box, radio group, date picker and dropdown',
  Component: FormControls,
};
