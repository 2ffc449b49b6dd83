import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';
import { useFonts } from 'expo-font';

import { FontFamilies } from './typography';

// The product's own faces are not ours to ship; open faces of the same character stand in
// under the family names the text styles use.
export const zorvFontMap = {
  [FontFamilies.latinRegular]: NotoSans_400Regular,
  [FontFamilies.latinMedium]: NotoSans_500Medium,
  [FontFamilies.arabicRegular]: NotoSansArabic_400Regular,
  [FontFamilies.arabicMedium]: NotoSansArabic_500Medium,
};

/**
 * True once the app's fonts are registered, or once registering failed: text then falls back to
 * the system face rather than keeping the app blank.
 */
export function useZorvFonts(): boolean {
  const [loaded, error] = useFonts(zorvFontMap);
  return loaded || error !== null;
}
