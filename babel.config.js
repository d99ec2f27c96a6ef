// react-native-paper/babel rewrites imports of the package root to the modules they name,
// so a bundle (and each page's chunk) holds only the Paper controls it uses. Lingui's macro
// turns each `msg` of src/i18n/texts.ts into its catalogue id (and, in a production build,
// drops the English text, which then comes from the catalogue alone).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['@lingui/babel-plugin-lingui-macro'],
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS, where a lazily loaded module (`import()`) is a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
