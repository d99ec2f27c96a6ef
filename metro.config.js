// babel-preset-expo inlines EXPO_PUBLIC_* values while it transforms a file, but Metro's
// transform cache is not keyed by them. Folding a digest of the settings into the cache
// version gives a build with other settings fresh transforms; the same settings keep the cache.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsCacheVersion } = require('./scripts/settings-digest');

const config = getDefaultConfig(__dirname);
config.cacheVersion = settingsCacheVersion(config.cacheVersion, process.env);

module.exports = config;
