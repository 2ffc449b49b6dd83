// Native code runs under the iOS preset, `*.web.test.*` under the web preset, the local platform and the build
// configuration in Node.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|@sentry/react-native|@datadog/.*|@react-native-firebase/.*|@react-native-google-signin/.*|react-native-.*|@gorhom/.*|lucide-react-native|immer|@reduxjs/toolkit|redux|redux-persist|react-redux|@tanstack|i18next|react-i18next|axios|zod|@stomp|date-fns|uuid|@lottiefiles/.*|path-intersection)/)',
];

const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

// The web exports are built beside the tests in npm test; Jest neither looks into them nor minds them
// changing while it runs.
const modulePathIgnorePatterns = ['<rootDir>/(dist|dist-local|dist-school|reports|test-results|\\.expo)/'];

const common = {
  transformIgnorePatterns,
  moduleNameMapper,
  modulePathIgnorePatterns,
};

module.exports = {
  testTimeout: 15000,
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      setupFiles: ['<rootDir>/jest/env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.native.js'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.web.js'],
    },
    {
      ...common,
      displayName: 'platform',
      preset: 'jest-expo/node',
      // Fastify's test injector needs cookie 2, which ships as ES modules only.
      transformIgnorePatterns: ['node_modules/(?!(cookie|set-cookie-parser)/)'],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-platform/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest/env.js'],
    },
    {
      // The app configuration, the build scripts and the bundler's steps, in Node as the Expo tools run them.
      displayName: 'build',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/app.config.test.ts',
        '<rootDir>/scripts/**/*.test.js',
        '<rootDir>/metro/**/*.test.js',
      ],
    },
  ],
};
