// react-native-paper/babel rewrites imports of the package root to the modules they name,
// so a bundle (and each page's chunk) holds only the Paper controls it uses.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
