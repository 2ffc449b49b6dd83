const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withSharedChunkAfterStart } = require('./metro/sharedChunkAfterStart');

const config = getDefaultConfig(__dirname);

// Exports inline the EXPO_PUBLIC_* values and the app configuration (which the ZORV_* build variables
// shape, the edition among them) into the transformed files, but the transform cache is not keyed on
// them: without this a production export after a local one reused the local transforms, and a school
// export after a student one the student edition.
const publicValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name.startsWith('ZORV_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const publicValuesKey = crypto.createHash('sha256').update(publicValues).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicValuesKey}`;

// inlineRequires breaks expo-video on the web.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});

// zod's locale index pulls all of its languages into the bundle; only English is used.
const zodEnglishLocale = path.join(__dirname, 'metro/zodEnglishLocale.js');
// Nor does the app compile schemas or convert them to or from JSON Schema: those parts stay out.
const zodLeftOut = path.join(__dirname, 'metro/zodLeftOut.js');
const ZOD_LEFT_OUT = new Set([
  './compile.js',
  './to-json-schema.js',
  '../core/to-json-schema.js',
  './from-json-schema.js',
  './json-schema-generator.js',
]);
// The monitoring SDK's recorder and profiler load inside its own chunk rather than as chunks of their own.
const datadogLazyParts = {
  './lazyLoadRecorder.mjs': path.join(__dirname, 'metro/datadogRecorder.js'),
  './lazyLoadProfiler.mjs': path.join(__dirname, 'metro/datadogProfiler.js'),
};
const datadogBoot = path.join('@datadog', 'browser-rum', 'esm', 'boot');
// A web export is one edition for good (read from the build variables as app.config.ts reads them).
// Outside the school edition its stack stays out of the export: as a chunk beside the shell's it would
// pull the sheets' gesture and animation engines into the common chunk that loads at start.
const SCHOOL_STACK = '@/school/navigation/SchoolAppStack';
const isSchoolWebExport =
  process.env.ZORV_APP_TYPE === 'school' || (process.env.ZORV_BUNDLE_ID ?? '').includes('school');
const schoolStackOutOfBuild = path.join(__dirname, 'metro/schoolStackOutOfBuild.js');
// Components that the first screen's libraries carry but the app never draws come when first drawn:
// react-native-web's two animated lists (its Animated module builds them when it loads) and the
// navigation header's search bar.
const drawnLater = [
  {
    origin: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    moduleName: './components/AnimatedFlatList',
    filePath: path.join(__dirname, 'metro/animatedFlatListLater.js'),
  },
  {
    origin: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js'),
    moduleName: './components/AnimatedSectionList',
    filePath: path.join(__dirname, 'metro/animatedSectionListLater.js'),
  },
  {
    origin: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
    moduleName: './HeaderSearchBar.js',
    filePath: path.join(__dirname, 'metro/headerSearchBarLater.js'),
  },
];
// The stand-ins reach the real files past the package's list of entry points.
const ELEMENTS_FILES = '@react-navigation/elements/';
const elementsRoot = path.dirname(require.resolve('@react-navigation/elements/package.json'));
// axios sends through XMLHttpRequest in the browser; its fetch adapter stays out of the web bundle.
const AXIOS_ADAPTERS = path.join('axios', 'lib', 'adapters', 'adapters.js');
const axiosFetchLeftOut = path.join(__dirname, 'metro/axiosFetchLeftOut.js');
// The gesture handler's legacy web handlers (never enabled here) are the only users of hammerjs.
const hammerOutOfBuild = path.join(__dirname, 'metro/hammerOutOfBuild.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath ?? '';
  if (origin.includes(`${path.sep}zod${path.sep}`)) {
    if (moduleName === '../locales/index.js') return { type: 'sourceFile', filePath: zodEnglishLocale };
    if (ZOD_LEFT_OUT.has(moduleName)) return { type: 'sourceFile', filePath: zodLeftOut };
  }
  if (platform === 'web' && moduleName === '@egjs/hammerjs' && origin.includes('web_hammer')) {
    return { type: 'sourceFile', filePath: hammerOutOfBuild };
  }
  if (platform === 'web' && moduleName === './fetch.js' && origin.endsWith(AXIOS_ADAPTERS)) {
    return { type: 'sourceFile', filePath: axiosFetchLeftOut };
  }
  if (platform === 'web') {
    const later = drawnLater.find(
      (entry) => entry.moduleName === moduleName && origin.endsWith(entry.origin),
    );
    if (later) return { type: 'sourceFile', filePath: later.filePath };
    if (moduleName.startsWith(ELEMENTS_FILES) && origin.startsWith(path.join(__dirname, 'metro'))) {
      return {
        type: 'sourceFile',
        filePath: path.join(elementsRoot, moduleName.slice(ELEMENTS_FILES.length)),
      };
    }
  }
  if (platform === 'web' && moduleName === SCHOOL_STACK && !isSchoolWebExport) {
    return { type: 'sourceFile', filePath: schoolStackOutOfBuild };
  }
  if (datadogLazyParts[moduleName] && origin.includes(datadogBoot)) {
    return { type: 'sourceFile', filePath: datadogLazyParts[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// What the lazily loaded screens share is fetched with the first of them, not with the first screen.
config.serializer.customSerializer = withSharedChunkAfterStart(config.serializer.customSerializer);

module.exports = config;
