/*
 * Checks the form fields by what reaches the host elements: flattened styles, placeholder text,
 * editability and handler arguments. Elements render inside `KitTestRoot`, which also sets the
 * text direction for the alignment tests. Expected colours come from the light palette and the
 * expected label from the translation table, so a change of wording or shade there doesn't break
 * these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { KitTestRoot } from '@/ui/components/testing/kitTestRoot';
import { LightColors, useZorvTheme } from '@/ui/theme';

import { BasicInputSelector } from './BasicInputSelector';
import { BasicTextInput } from './BasicTextInput';
import { formStyles } from './formStyles';

const show = (element: ReactElement, isRTL = false) =>
  render(<KitTestRoot isRTL={isRTL}>{element}</KitTestRoot>);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const { Surface, Border } = LightColors;
/**
 * Looked up in English explicitly, so the tests that compare against it need the components to
 * render in English too.
 */
const select = i18n.t('components.selector.select', { lng: 'en' });

describe('BasicTextInput', () => {
  // The first row sets both flags: the error look wins over the disabled one here, yet the field
  // still can't be edited. The selector below resolves the same clash the other way.
  it.each([
    ['error and disabled', { error: true, enabled: false }, Surface.Danger, Border.Danger],
    ['disabled', { error: false, enabled: false }, Surface.Disabled, Border.Default],
    ['normal', { error: false, enabled: true }, Surface.Default, Border.HighEmphasis],
  ])('%s: its look, and editable only while enabled', async (_name, props, background, border) => {
    await show(<BasicTextInput testID="field" {...props} />);
    expect(flat('field')).toMatchObject({ backgroundColor: background, borderColor: border });
    expect(screen.getByTestId('field').props.editable).toBe(props.enabled);
  });

  it('takes the translated placeholder key over the plain one, and two lines by default', async () => {
    await show(
      <BasicTextInput
        testID="field"
        multiline
        placeholder="Plain"
        placeholderTranslationKey="components.selector.select"
      />,
    );
    expect(screen.getByTestId('field').props.placeholder).toBe(select);
    // No `numberOfLines` is passed, so the 2 comes from the component's own multiline default.
    expect(screen.getByTestId('field').props.numberOfLines).toBe(2);
  });

  it('hands over key names and content heights, not event records', async () => {
    const onKeyPress = jest.fn();
    const onContentSizeChange = jest.fn();
    await show(
      <BasicTextInput testID="field" onKeyPress={onKeyPress} onContentSizeChange={onContentSizeChange} />,
    );
    // The events are shaped as React Native sends them; the handlers must receive just the key,
    // and just the height 72 without the width 9.
    await fireEvent(screen.getByTestId('field'), 'keyPress', { nativeEvent: { key: 'Enter' } });
    await fireEvent(screen.getByTestId('field'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 9, height: 72 } },
    });
    expect(onKeyPress).toHaveBeenCalledWith('Enter');
    expect(onContentSizeChange).toHaveBeenCalledWith(72);
  });
});

describe('BasicInputSelector', () => {
  // The rows run in order of precedence, and the first two each supply a lower-ranked source as
  // well, which must not be shown.
  it.each([
    ['the key over the text', { inputKey: 'components.selector.select', inputText: 'Plain' }, select],
    ['the plain text', { inputText: 'Plain', inputPlaceholder: 'generic.noData' }, 'Plain'],
    ['the placeholder', { inputPlaceholder: 'components.selector.select' }, select],
  ])('shows %s', async (_name, props, shown) => {
    await show(<BasicInputSelector testID="box" {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('disabled wins over error: the disabled look, without the chevron or presses', async () => {
    const onPress = jest.fn();
    await show(<BasicInputSelector testID="box" inputText="x" error enabled={false} onPress={onPress} />);
    expect(flat('box')).toMatchObject({
      backgroundColor: Surface.Disabled,
      borderColor: Border.Default,
      height: 48,
    });
    // `RNSVGSvgView` is the host element react-native-svg renders, so its absence from the tree
    // means that no icon was drawn.
    expect(JSON.stringify(screen.getByTestId('box').toJSON())).not.toContain('RNSVGSvgView');
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps its height with nothing to show', async () => {
    await show(<BasicInputSelector testID="box" />);
    expect(flat('box')).toMatchObject({ height: 48, minHeight: 48 });
  });
});

describe('formStyles', () => {
  // `formStyles` is a function of the theme, and the theme comes from a hook, so the styles have
  // to be built inside a component rendered under the test root.
  function Probe() {
    const styles = formStyles(useZorvTheme());
    return <BasicTextInput testID="area" multiline style={styles.textArea} />;
  }

  // The alignment is written as a physical side, so it has to swap with the direction; the
  // vertical alignment stays at the top in both.
  it.each([
    [false, 'left'],
    [true, 'right'],
  ])('aligns a text area in right-to-left %s to the %s', async (isRTL, side) => {
    await show(<Probe />, isRTL);
    expect(flat('area')).toMatchObject({ textAlign: side, textAlignVertical: 'top' });
  });
});
