/*
 * Checks which text BasicText shows and which style it ends up with. Tests mount it through
 * renderText in a chosen writing direction, then either compare the flattened style it returns or
 * query the screen by the fixed test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inDirection } from '@/ui/theme/testing/ThemeTestProvider';

import { BasicText, type BasicTextProps } from './BasicText';

async function renderText(props: BasicTextProps, isRTL = false) {
  // The props are spread after testID, so a caller passing its own testID would break the lookup
  // below.
  await render(<BasicText testID="text" {...props} />, { wrapper: inDirection(isRTL) });
  // Flattening merges the style list with later entries winning, so tests compare the effective
  // values.
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('BasicText', () => {
  it.each([
    [
      { translationKey: 'genericError.noInternet', children: 'ignored' },
      'Please check your internet connection.',
    ],
    [{ translationKey: '', children: 'shown' }, 'shown'],
    // Server messages are handed over as keys and come back whole.
    [{ translationKey: 'Code expired: ask again.' }, 'Code expired: ask again.'],
  ])('with %o shows %s', async (props, shown) => {
    await renderText(props);
    expect(screen.getByTestId('text')).toHaveTextContent(shown);
  });

  it('interpolates the key parameters', async () => {
    // The expected text is the key itself with its placeholder filled in, so this needs no entry
    // in the translations.
    await renderText({ translationKey: 'zz.test {{name}}', translationKeyParams: { name: 'Sara' } });
    expect(screen.getByTestId('text')).toHaveTextContent('zz.test Sara');
  });

  it('defaults to Body.M.Regular in the default colour, aligned left on native in both directions', async () => {
    // Each pass renders again, and screen refers to the latest render. Only the font family
    // differs between the two directions.
    for (const isRTL of [false, true]) {
      const style = await renderText({ children: 'x' }, isRTL);
      expect(style).toMatchObject({ color: '#141414', textAlign: 'left', fontSize: 16, lineHeight: 24 });
      expect(style.fontFamily).toBe(isRTL ? '29LTKaff-Regular' : 'Maax');
    }
  });

  it('lets the alignment prop win, and a style win over both props', async () => {
    expect(await renderText({ children: 'x', textAlign: 'center' })).toMatchObject({ textAlign: 'center' });
    const style = await renderText({
      children: 'x',
      textAlign: 'center',
      textColor: '#FF0000',
      style: { textAlign: 'right', color: '#00FF00' },
    });
    expect(style).toMatchObject({ textAlign: 'right', color: '#00FF00' });
  });

  it('passes other text props through', async () => {
    await renderText({ children: 'x', numberOfLines: 2 });
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
  });
});
