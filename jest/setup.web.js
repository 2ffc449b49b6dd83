jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jsdom's crypto has no randomUUID; Node's own source gives real v4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
// lucide-react-native ships ES modules only, which Jest does not transform: its glyphs become bare SVGs.
jest.mock('@/ui/icons/lucideGlyphs', () => require('@/ui/icons/testing/lucideGlyphsStandIn'));
