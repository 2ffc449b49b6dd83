import type { WebFontSource } from './fontLoader.web';
import { FontFamilies } from './typography';

// WOFF2 subsets of the packaged faces (Latin and Arabic), made at build time into public/fonts.
const subset = (file: string): WebFontSource => ({ uri: `/fonts/${file}` });

export const zorvFontMap = {
  [FontFamilies.latinRegular]: subset('NotoSans-Regular.latin.woff2'),
  [FontFamilies.latinMedium]: subset('NotoSans-Medium.latin.woff2'),
  [FontFamilies.arabicRegular]: subset('NotoSansArabic-Regular.arabic.woff2'),
  [FontFamilies.arabicMedium]: subset('NotoSansArabic-Medium.arabic.woff2'),
};
