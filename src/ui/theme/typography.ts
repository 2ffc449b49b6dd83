import { Platform } from 'react-native';

import { useLanguage } from '@/core/i18n/useLanguage';

export type TypographyStyle = {
  fontSize: number;
  lineHeight: number;
  fontWeight: '400' | '500';
  fontFamily: string;
};

export type TypographyWeights = { Regular: TypographyStyle; Semibold: TypographyStyle };
export type TypographySizes = { L: TypographyWeights; M: TypographyWeights; S: TypographyWeights };
export type ZorvTypography = { Body: TypographySizes; Label: TypographySizes; Title: TypographySizes };

type Metrics = { fontSize: number; lineHeight: number };
type Family = keyof ZorvTypography;
type Size = keyof TypographySizes;

const nativeMetrics: Record<Family, Record<Size, Metrics>> = {
  Body: {
    L: { fontSize: 20, lineHeight: 28 },
    M: { fontSize: 16, lineHeight: 24 },
    S: { fontSize: 14, lineHeight: 20 },
  },
  Label: {
    L: { fontSize: 16, lineHeight: 20 },
    M: { fontSize: 14, lineHeight: 16 },
    S: { fontSize: 12, lineHeight: 16 },
  },
  Title: {
    L: { fontSize: 32, lineHeight: 40 },
    M: { fontSize: 24, lineHeight: 32 },
    S: { fontSize: 20, lineHeight: 28 },
  },
};

// Titles are larger on every web build, whatever the window width.
const webTitleMetrics: Record<Size, Metrics> = {
  L: { fontSize: 40, lineHeight: 48 },
  M: { fontSize: 32, lineHeight: 40 },
  S: { fontSize: 24, lineHeight: 32 },
};

export const FontFamilies = {
  latinRegular: 'Maax',
  latinMedium: 'Maax-Medium',
  arabicRegular: '29LTKaff-Regular',
  arabicMedium: '29LTKaff-Medium',
} as const;

// A CSS family name that starts with a digit is only valid when quoted.
const quoted = (name: string) => `"${name}"`;

function familiesFor(isRTL: boolean, isWeb: boolean): { regular: string; medium: string } {
  if (!isRTL) return { regular: FontFamilies.latinRegular, medium: FontFamilies.latinMedium };
  if (isWeb)
    return { regular: quoted(FontFamilies.arabicRegular), medium: quoted(FontFamilies.arabicMedium) };
  return { regular: FontFamilies.arabicRegular, medium: FontFamilies.arabicMedium };
}

/** The 18 text styles for one direction on one kind of platform. */
export function buildTypography(isRTL: boolean, isWeb: boolean = Platform.OS === 'web'): ZorvTypography {
  const { regular, medium } = familiesFor(isRTL, isWeb);
  const sizes = (family: Family): TypographySizes => {
    const entry = (size: Size): TypographyWeights => {
      const metrics = family === 'Title' && isWeb ? webTitleMetrics[size] : nativeMetrics[family][size];
      return {
        Regular: { ...metrics, fontWeight: '400', fontFamily: regular },
        Semibold: { ...metrics, fontWeight: '500', fontFamily: medium },
      };
    };
    return { L: entry('L'), M: entry('M'), S: entry('S') };
  };
  return { Body: sizes('Body'), Label: sizes('Label'), Title: sizes('Title') };
}

// One record per direction and platform for the whole app: a component mounting builds nothing.
const built = new Map<string, ZorvTypography>();

/** The text styles of a direction on this platform. */
export function typographyFor(isRTL: boolean): ZorvTypography {
  const key = `${isRTL}:${Platform.OS}`;
  let typography = built.get(key);
  if (!typography) {
    typography = buildTypography(isRTL);
    built.set(key, typography);
  }
  return typography;
}

/** The text styles of the app's current direction. */
export function useZorvTypography(): ZorvTypography {
  return typographyFor(useLanguage().isRTL);
}
