const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-local/*',
      'dist-school/*',
      '.bench/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'reports/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['jest/**/*.js', 'metro/**/*.test.js', '**/*.test.ts', '**/*.test.tsx', 'scripts/**/*.test.js'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
      },
    },
  },
  {
    // The build scripts run in Node.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', Buffer: 'readonly' } },
  },
  {
    // The core is the ground floor, below the kit too: features register their slices with it, and the
    // shell holds the pages drawn with the kit.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(@/|(\\.\\./)+)(ui|shell|classroom|stage|slides|courses|animations|playback|payments|school)(/|$)',
              message:
                'src/core imports nothing above it, the kit included; register with the core from above instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Spinners need a name for assistive technology; the kit's spinner gives them one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**', 'src/ui/components/layout/ActivitySpinner.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use ActivitySpinner from the kit: it is named "Loading" for assistive technology.',
            },
          ],
        },
      ],
    },
  },
  {
    // The Lottie player is half a megabyte on the web and needs its engine's address set: it is
    // reached only through the kit's lazily loaded LottieAnimation.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/animation/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'lottie-react-native',
              allowTypeImports: true,
              message: 'Play animations through LottieAnimation from src/ui/animation.',
            },
            {
              name: '@lottiefiles/dotlottie-react',
              allowTypeImports: true,
              message: 'Play animations through LottieAnimation from src/ui/animation.',
            },
          ],
        },
      ],
    },
  },
  {
    // Console lines go through the scrubber like every report.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/bench/**', 'src/core/logging/consoleLine.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The animations and the recording player sit above the classroom, the stage and the slides: the
    // animations reach the classroom through its registration, the player hands the slides what they
    // need through a context the slides define, so nothing below imports either. (Repeats the spinner
    // rule, which a later block for the same files would otherwise replace.)
    files: ['src/{classroom,stage,slides}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message: 'Use ActivitySpinner from the kit: it is named "Loading" for assistive technology.',
            },
          ],
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)animations(/|$)',
              message: 'The animations register with the classroom; nothing below them imports them.',
            },
            {
              regex: '^(@/|(\\.\\./)+)playback(/|$)',
              message: 'The recording player provides SlidesRecordingContext; nothing below it imports it.',
            },
          ],
        },
      ],
    },
  },
]);
