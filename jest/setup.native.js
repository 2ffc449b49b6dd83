require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() }),
  useAudioPlayerStatus: () => ({ currentTime: 0, duration: 0, playing: false, isLoaded: false }),
  createAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: View,
    useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), currentTime: 0 }),
    createVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), replace: jest.fn(), release: jest.fn() }),
  };
});
// The native crypto module has no Jest double; Node's own source gives real v4 UUIDs.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('crypto').randomUUID(),
}));
// The Google and Firebase SDKs need their native modules; tests drive the in-memory layers.
jest.mock('@/platform/google-signin', () => require('@/platform/google-signin/memory'));
jest.mock('@/platform/push', () => require('@/platform/push/memory'));
jest.mock('@/platform/call', () => require('@/platform/call/memory'));
jest.mock('@/platform/remote-config', () => require('@/platform/remote-config/memory'));
jest.mock('@/platform/support-chat', () => require('@/platform/support-chat/memory'));
// Card checkout and Apple Pay are web features; tests drive their in-memory stand-ins.
jest.mock('@/platform/card-fields', () => ({
  cardFields: require('@/platform/card-fields/memory').memoryCardFields,
}));
jest.mock('@/platform/apple-pay', () => ({
  applePay: require('@/platform/apple-pay/memory').memoryApplePay,
}));
jest.mock('@/platform/video', () => require('@/platform/video/memory'));
jest.mock('@/platform/audio', () => require('@/platform/audio/memory'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// lucide-react-native ships ES modules only, which Jest does not transform: its glyphs become bare SVGs.
jest.mock('@/ui/icons/lucideGlyphs', () => require('@/ui/icons/testing/lucideGlyphsStandIn'));
// The crash reporter's SDK starts timers when it loads; tests use the in-memory reporter anyway.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setTag: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
}));
// The app fetches its other translation tables, its later screens, its outline glyphs and its toast
// layer when they are first needed; tests read any language, open any screen, draw any glyph and
// show any toast at once, so all of them are loaded up front.
beforeAll(async () => {
  await require('@/core/i18n/i18n').i18n.loadLanguages(['ar', 'en_PK']);
  await require('@/shell/navigation/lazyScreens').preloadLazyScreens();
  await require('@/ui/icons/glyphs').loadGlyphs();
  await require('@/ui/components/toast/ToastHost').loadToastLayer();
});
// The orientation module's listener lives on a native module Jest lacks: it gives no removable
// subscription. Tests that turn the device mock it themselves.
jest.mock('expo-screen-orientation', () => {
  const actual = jest.requireActual('expo-screen-orientation');
  return {
    ...actual,
    addOrientationChangeListener: jest.fn(() => ({ remove: () => undefined })),
    removeOrientationChangeListener: jest.fn(),
    removeOrientationChangeListeners: jest.fn(),
  };
});
// A full parallel run can take longer than the library's one second to mount a navigator or a lazily
// loaded screen; waits give up later instead, and still end as soon as what they wait for is there.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
