jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// jsdom's crypto has no randomUUID; Node's own source gives real v4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
if (typeof globalThis.crypto.randomUUID !== 'function') {
  globalThis.crypto.randomUUID = () => require('crypto').randomUUID();
}
// lucide-react-native ships ES modules only, which Jest does not transform: its glyphs become bare SVGs.
jest.mock('@/ui/icons/lucideGlyphs', () => require('@/ui/icons/testing/lucideGlyphsStandIn'));
// jsdom has no media queries, which the animation library reads when it loads; its mock stands in.
jest.mock('react-native-reanimated', () => {
  globalThis.matchMedia ??= (query) => ({
    matches: false,
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    // The older listener calls, which react-native-web's colour-scheme hook uses.
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  return jest.requireActual('react-native-reanimated/mock');
});
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// The app fetches its other translation tables, its later screens, its outline glyphs and its toast
// layer when they are first needed; tests read any language, open any screen, draw any glyph and
// show any toast at once, so all of them are loaded up front.
beforeAll(async () => {
  await require('@/core/i18n/i18n').i18n.loadLanguages(['ar', 'en_PK']);
  await require('@/shell/navigation/lazyScreens').preloadLazyScreens();
  await require('@/ui/icons/glyphs').loadGlyphs();
  await require('@/ui/components/toast/ToastHost').loadToastLayer();
});
// A full parallel run can take longer than the library's one second to mount a lazily loaded
// screen; waits give up later instead, and still end as soon as what they wait for is there.
require('@testing-library/react').configure({ asyncUtilTimeout: 5000 });
