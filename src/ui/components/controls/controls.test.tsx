import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { LightColors } from '@/ui/theme';

import { BasicCheckBox } from './BasicCheckBox';
import { DatePicker, type DatePickerHandle } from './DatePicker';
import { dateOfValue, formatPickedDate } from './datePickerValue';
import { DropDown, type DropDownHandle } from './DropDown';
import { RadioGroup } from './RadioGroup';

// The native picker is replaced by a plain view that keeps the props it was given, so a test can
// read `mode` and call `onChange`. Jest hoists this call above the imports, which is why the
// factory loads React and React Native itself.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The test identifier comes after the spread, so it wins over one passed by the component.
    default: (props: object) => createElement(View, { ...props, testID: 'platformPicker' }),
  };
});

const show = (element: ReactElement) => render(<KitTestRoot>{element}</KitTestRoot>);
/**
 * Merges the nested style array the way React Native does, with later entries winning, so a test
 * sees the final colours.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * A function, not a constant, so each call reads the tree as it is after the latest press.
 */
const isTicked = () => screen.getByTestId('box').props.accessibilityState.checked;

describe('BasicCheckBox', () => {
  it('with onChecked reports the opposite of what it shows and leaves the showing to the caller', async () => {
    const onChecked = jest.fn();
    await show(<BasicCheckBox testID="box" onChecked={onChecked} />);
    await fireEvent.press(screen.getByTestId('box'));
    await fireEvent.press(screen.getByTestId('box'));
    // The caller never changes `isChecked`, so the box still shows unticked at the second press
    // and reports true again.
    expect(onChecked.mock.calls).toEqual([[true], [true]]);
    expect(isTicked()).toBe(false);
  });

  it('without onChecked ticks and clears itself, and follows every change of isChecked', async () => {
    const view = await show(<BasicCheckBox testID="box" isChecked={false} />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(isTicked()).toBe(true);
    await view.rerender(
      <KitTestRoot>
        <BasicCheckBox testID="box" isChecked />
      </KitTestRoot>,
    );
    // The box's own tick and the new prop are both true by now, so this press clears it.
    await fireEvent.press(screen.getByTestId('box'));
    expect(isTicked()).toBe(false);
  });

  it('read-only ignores presses', async () => {
    const onChecked = jest.fn();
    await show(<BasicCheckBox testID="box" isChecked readOnly onChecked={onChecked} />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onChecked).not.toHaveBeenCalled();
    expect(isTicked()).toBe(true);
  });
});

describe('RadioGroup', () => {
  const data = [
    { key: 'profile.gender.male', value: 'MALE' },
    { key: 'profile.gender.female', value: 'FEMALE' },
  ];
  // Gives the checked state of both options in order, such as [false, true] when the second is
  // held.
  const held = () =>
    [0, 1].map((index) => screen.getByTestId(`radio-${index}`).props.accessibilityState.checked);

  it('holds the option of selectedKey at first only, and each press reports and holds', async () => {
    const onSelect = jest.fn();
    const view = await show(
      <RadioGroup data={data} selectedKey="profile.gender.female" onSelect={onSelect} />,
    );
    expect(held()).toEqual([false, true]);
    await view.rerender(
      <KitTestRoot>
        <RadioGroup data={data} selectedKey="profile.gender.male" onSelect={onSelect} />
      </KitTestRoot>,
    );
    // The new `selectedKey` has no effect, since the group reads it on the first render only.
    expect(held()).toEqual([false, true]);

    await fireEvent.press(screen.getByTestId('radio-0'));
    await fireEvent.press(screen.getByTestId('radio-0'));
    // Pressing the held option again is reported a second time.
    expect(onSelect.mock.calls).toEqual([[data[0]], [data[0]]]);
    expect(held()).toEqual([true, false]);
  });

  it('holds nothing for an unknown key, and draws bare rows with noBorder', async () => {
    await show(<RadioGroup data={data} selectedKey="nope" noBorder onSelect={jest.fn()} />);
    expect(held()).toEqual([false, false]);
    await fireEvent.press(screen.getByTestId('radio-1'));
    // The pressed option is held here, yet stays transparent: the bare style replaces the held
    // colours.
    expect(flat('radio-1')).toMatchObject({ backgroundColor: 'transparent', borderColor: 'transparent' });
  });
});

describe('DatePicker', () => {
  // Months count from zero, so this is 2 January 2024, 09:05 local time.
  const NOW = new Date(2024, 0, 2, 9, 5);
  // The frozen clock makes "now" an exact value to compare with. `nextTick` and `setImmediate`
  // stay real, so async steps that wait on them can still finish.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['21:05', 'time', '21:05'],
    ['00:07', 'time', '00:07'],
    ['21:05', 'date', 'Tue Jan 02 2024'],
  ] as const)('writes 2 Jan 2024 at %s in %s mode as %s', (time, mode, text) => {
    const [hours, minutes] = time.split(':').map(Number);
    expect(formatPickedDate(new Date(2024, 0, 2, hours, minutes), mode)).toBe(text);
  });

  // Zero is treated as absent, while NaN and the unreadable text give an invalid date; each of
  // them falls back to the current time.
  it.each([undefined, 0, NaN, 'not a date'])('shows the current date for a default value of %s', (value) => {
    expect(dateOfValue(value).getTime()).toBe(NOW.getTime());
  });

  it('reports a confirmed time, ignores a cancel, and is cleared by its handle without a report', async () => {
    const onChange = jest.fn();
    // The cast drops null from the ref's type, as the handle is set once the picker is mounted.
    const ref = createRef<DatePickerHandle>() as RefObject<DatePickerHandle>;
    await show(
      <DatePicker
        ref={ref}
        testID="date"
        mode="time"
        defaultValue={new Date(2024, 0, 1, 8, 0).getTime()}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('08:00')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('date'));
    expect(screen.getByTestId('platformPicker').props.mode).toBe('time');
    // A dismissed event carries no date; the picker must close without touching the shown time.
    await act(() => screen.getByTestId('platformPicker').props.onChange({ type: 'dismissed' }));
    expect(screen.queryByTestId('platformPicker')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('date'));
    await act(() =>
      screen.getByTestId('platformPicker').props.onChange({ type: 'set' }, new Date(2024, 0, 1, 21, 5)),
    );
    expect(onChange).toHaveBeenCalledWith('21:05');
    expect(screen.getByText('21:05')).toBeOnTheScreen();

    // Clearing goes back to the current time, which the frozen clock holds at 09:05, and not to
    // the default of 08:00.
    await act(() => ref.current.clear());
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    // A date-time text without a zone is read as local time, so 10:30 is shown in any time zone.
    await act(() => ref.current.setDate('2023-05-06T10:30:00'));
    expect(screen.getByText('10:30')).toBeOnTheScreen();
    // The one call is from the confirmed time; neither `clear` nor `setDate` added another.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('read-only does not open the picker', async () => {
    await show(<DatePicker testID="date" readOnly onChange={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('date'));
    expect(screen.queryByTestId('platformPicker')).toBeNull();
  });
});

describe('DropDown', () => {
  // The third entry has both a label and a translation key, to show that the key wins.
  const list = [
    { label: 'Bundle', value: 'BUNDLE' },
    { label: 'Course', value: 'COURSE' },
    { label: 'Data', translationKey: 'generic.noData', value: 'DATA' },
  ];

  // Covers the order of choice: the translation key first, then the plain placeholder, then the
  // built-in text.
  it.each([
    [{ placeholder: 'Select course', placeholderTranslationKey: 'components.selector.select' }, 'Select'],
    [{ placeholder: 'Select course' }, 'Select course'],
    [{}, 'Select an Item'],
  ])('with %j shows %s', async (props, shown) => {
    await show(<DropDown list={list} {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Both states are set at once, so the colours prove that the error look comes before the
  // disabled one.
  it('shows error colours while disabled, and does not open', async () => {
    await show(<DropDown list={list} error enabled={false} />);
    expect(flat('dropdown')).toMatchObject({
      backgroundColor: LightColors.Surface.Danger,
      borderColor: LightColors.Border.Danger,
    });
    await fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
  });

  it('picks one value, closes, and is reset by its handle', async () => {
    const onChangeValue = jest.fn();
    const ref = createRef<DropDownHandle<string>>() as RefObject<DropDownHandle<string>>;
    await show(<DropDown ref={ref} list={list} onChangeValue={onChangeValue} />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    await fireEvent.press(screen.getByTestId('dropdown-item-1'));
    expect(onChangeValue).toHaveBeenCalledWith('COURSE');
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(screen.getByText('Course')).toBeOnTheScreen();
    await act(() => ref.current.clear());
    expect(screen.getByText('Select an Item')).toBeOnTheScreen();
  });

  it('keeps several values as badges within min and max', async () => {
    const onChangeValue = jest.fn();
    await show(
      <DropDown
        list={list}
        multiple
        min={1}
        max={2}
        initialValue={['BUNDLE']}
        onChangeValue={onChangeValue}
      />,
    );
    // One value is held and `min` is 1, so this removal is refused without a report.
    await fireEvent.press(screen.getByTestId('dropdown-badge-0'));
    expect(onChangeValue).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('dropdown'));
    await fireEvent.press(screen.getByTestId('dropdown-item-1'));
    await fireEvent.press(screen.getByTestId('dropdown-item-2'));
    // Only the first pick is reported: it brings the count to 2, and the next entry is refused
    // because `max` is 2.
    expect(onChangeValue.mock.calls).toEqual([[['BUNDLE', 'COURSE']]]);
    expect(screen.getByTestId('dropdown-list')).toBeOnTheScreen();

    // With two held there is room above the minimum, so the first badge, BUNDLE, can go.
    await fireEvent.press(screen.getByTestId('dropdown-badge-0'));
    expect(onChangeValue).toHaveBeenLastCalledWith(['COURSE']);
  });

  it('labels entries by their key in the current language', async () => {
    await show(<DropDown list={list} initialValue="DATA" />);
    const english = i18n.t('generic.noData', { lng: 'en' });
    const arabic = i18n.t('generic.noData', { lng: 'ar' });
    // If the two translations were equal, the check after the language change would prove nothing.
    expect(arabic).not.toBe(english);
    expect(screen.getByText(english)).toBeOnTheScreen();
    await act(() => i18n.changeLanguage('ar'));
    await fireEvent.press(screen.getByTestId('dropdown'));
    // The text appears in the box and again in the open list, so a query for a single match would
    // throw.
    expect(screen.getAllByText(arabic).length).toBeGreaterThan(0);
    // The language belongs to the shared `i18n` instance, so it is set back for whatever runs
    // next.
    await act(() => i18n.changeLanguage('en'));
  });
});
