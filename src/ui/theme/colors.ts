import { useColorScheme } from 'react-native';

/** The primitive tones; components read colours by role through `ZorvColors`, never from here. */
export const ColorPalette = {
  Primary: {
    100: '#E9FCF5',
    500: '#64D8AE',
    700: '#27BD86',
    800: '#1EA473',
    900: '#106043',
  },
  Neutral: {
    0: '#FFFFFF',
    '0.1': '#FFFFFF1A',
    // 90 % white despite the key.
    '0.7': '#FFFFFFE6',
    100: '#F8F5EF',
    200: '#EDEAE3',
    300: '#DFDCD5',
    400: '#BBB8B1',
    500: '#8D8982',
    600: '#74716C',
    900: '#141414',
    '900.1': '#1414141A',
    '900.25': '#14141440',
    '900.6': '#14141499',
  },
  Functional: {
    Info: { 50: '#E9F4FF', 500: '#0084FF', 600: '#0076E2', 700: '#0057A7', 800: '#0C355A' },
    Success: { 50: '#EAFBF0', 500: '#31A359', 700: '#218344' },
    Warning: { 50: '#FFFAED', 300: '#FFCB45', 900: '#D07D00' },
    Danger: { 50: '#FFF1F1', 500: '#F03D3D', 600: '#CF2A2A', 700: '#A41F1F', 800: '#591A1A' },
  },
  Decorative: {
    Purple: { Light: '#D7C0FB', Normal: '#B08AF9', Dark: '#805DB9' },
    Orange: { Light: '#FF8D65', Normal: '#FF703E', Dark: '#BF542F' },
    Yellow: { Light: '#FFE783', Normal: '#FFE164', Dark: '#857534' },
    Blue: { Light: '#7FB3E6', Normal: '#5FA0E0', Dark: '#4778A8' },
    Pink: { Light: '#EEA3C9', Normal: '#EA8CBB', Dark: '#A36182' },
  },
} as const;

const { Primary, Neutral, Functional } = ColorPalette;
const { Info, Success, Warning, Danger } = Functional;

/** Builds a fresh semantic set; `Decorative` is the palette's own record, shared by every set. */
function buildColorSet() {
  return {
    Content: {
      Default: Neutral[900],
      Primary: Primary[900],
      // Text contrast (WCAG AA asks 4.5:1): Secondary and Success pass on white surfaces only (4.46:1
      // and 4.39:1 on the page background), Tertiary and Warning nowhere; text on the page takes
      // Default or Primary.
      Secondary: Neutral[600],
      Tertiary: Neutral[400],
      Contrast: Neutral[0],
      Success: Success[700],
      Warning: Warning[900],
      Danger: Danger[600],
    },
    Surface: {
      Default: Neutral[0],
      DefaultOpaque: Neutral['0.7'],
      DefaultOpaqueLight: Neutral['0.1'],
      Primary: Primary[100],
      Info: Info[50],
      Success: Success[50],
      Warning: Warning[50],
      Danger: Danger[50],
      Disabled: Neutral[200],
    },
    Background: {
      Primary: Neutral[100],
      PrimaryMediumEmphasis: Neutral[200],
      Primary300: Neutral[300],
      Primary500: Neutral[500],
      PrimaryOverlay: Neutral['900.1'],
      Secondary: Neutral[900],
      SecondaryOverlay: Neutral['900.6'],
    },
    Border: {
      Default: Neutral[400],
      DefaultOpaque: Neutral['900.25'],
      Primary: Primary[700],
      HighEmphasis: Neutral[900],
      Info: Info[500],
      Success: Success[500],
      Warning: Warning[300],
      Danger: Danger[500],
    },
    Interactive: {
      Link: { Default: Info[600], Pressed: Info[700], Disabled: Info[800] },
      Primary: { Default: Primary[500], Pressed: Primary[800], Disabled: Neutral[400] },
      Secondary: { Default: Neutral[0], Pressed: Neutral[100], Disabled: Neutral[300] },
      Danger: { Default: Danger[600], Pressed: Danger[700], Disabled: Danger[800] },
    },
    Decorative: ColorPalette.Decorative,
    Gradient: {
      Primary: ['#FF0000', '#FF703E', '#7B61FF'] as const,
      Secondary: ['#64D8AE', '#5FA0E0'] as const,
    },
  };
}

export type ZorvColors = ReturnType<typeof buildColorSet>;

/** The light set; also for the few modules that need colours outside a render. */
export const LightColors: ZorvColors = buildColorSet();
export const DarkColors: ZorvColors = buildColorSet();

/** The colour set of the system scheme; the dark set only when the platform reports "dark". */
export function useZorvColors(): ZorvColors {
  return useColorScheme() === 'dark' ? DarkColors : LightColors;
}
