const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// inlineRequires breaks expo-video on the web.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: false },
});

// zod's locale index pulls all of its languages into the bundle; only English is used.
const zodEnglishLocale = path.join(__dirname, 'metro/zodEnglishLocale.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath ?? '';
  if (moduleName === '../locales/index.js' && origin.includes(`${path.sep}zod${path.sep}`)) {
    return { type: 'sourceFile', filePath: zodEnglishLocale };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
