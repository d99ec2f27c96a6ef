// The message catalogues: English is the source, Urdu its translation. Every text is declared
// once in src/i18n/texts.ts; `npm run i18n:extract` brings the catalogues up to date with it.
// The catalogues are compiled when they are bundled (Metro, through @lingui/metro-transformer)
// and when jest loads them (scripts/jest-po-transform.js), so no compiled file is kept.
module.exports = {
  locales: ['en', 'ur'],
  sourceLocale: 'en',
  catalogs: [
    {
      path: '<rootDir>/src/i18n/locales/{locale}/messages',
      include: ['<rootDir>/src/i18n/texts.ts'],
    },
  ],
  format: require('@lingui/format-po').formatter({ lineNumbers: false }),
  orderBy: 'message',
};
