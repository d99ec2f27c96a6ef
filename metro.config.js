// babel-preset-expo inlines EXPO_PUBLIC_* values while it transforms a file, but Metro's
// transform cache is not keyed by them. Folding a digest of the settings into the cache
// version gives a build with other settings fresh transforms; the same settings keep the cache.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/settings-digest');

const config = getDefaultConfig(__dirname);
config.cacheVersion = settingsCacheVersion(config.cacheVersion, process.env);

// Paper falls back to MaterialCommunityIcons when it is given no icon of its own. The app
// gives it MaterialIcons (src/routes/paper-icons.tsx), so that family's glyph map stays out.
const paperDir = `${path.sep}react-native-paper${path.sep}`;
// Expo maps react-native-vector-icons to @expo/vector-icons, so both names lead there.
const communityIcons = /^(@expo\/vector-icons|react-native-vector-icons)\/MaterialCommunityIcons$/;
// Lingui's run-time message compiler serves catalogues that were not compiled ahead; ours are
// compiled when bundled (below), so a release leaves the compiler out.
const linguiCompiler = '@lingui/message-utils/compileMessage';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === linguiCompiler && !context.dev) return { type: 'empty' };
  if (communityIcons.test(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules are evaluated where they are first used rather than all before the first line runs,
// so start-up does not pay up front for pages and controls that are not drawn yet.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The message catalogues (src/i18n/locales/*/messages.po) are compiled as they are bundled.
config.transformer.babelTransformerPath = require.resolve('@lingui/metro-transformer/expo');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'po'];

module.exports = config;
