import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { NotoSansArabic_500Medium } from '@expo-google-fonts/noto-sans-arabic/500Medium';
import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans/400Regular';
import { NotoSans_500Medium } from '@expo-google-fonts/noto-sans/500Medium';

import { FontFamilies } from './typography';

// The product's own faces are not ours to ship; open faces of the same character stand in
// under the family names the text styles use. Natively the packaged files are used whole.
export const zorvFontMap = {
  [FontFamilies.latinRegular]: NotoSans_400Regular,
  [FontFamilies.latinMedium]: NotoSans_500Medium,
  [FontFamilies.arabicRegular]: NotoSansArabic_400Regular,
  [FontFamilies.arabicMedium]: NotoSansArabic_500Medium,
};
