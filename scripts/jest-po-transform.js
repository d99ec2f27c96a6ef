// Jest's counterpart of Metro's catalogue compiler: a messages.po becomes a module exporting
// `messages`, compiled as a bundle has them. A message without a translation falls back to
// its English source, as it does in a bundle.
const path = require('node:path');

const { createCompiledCatalog } = require('@lingui/cli/api');
const { formatter } = require('@lingui/format-po');

const po = formatter();

module.exports = {
  process(source, filename) {
    const locale = path.basename(path.dirname(filename));
    const messages = Object.fromEntries(
      Object.entries(po.parse(source, { locale, sourceLocale: 'en', filename })).map(([id, m]) => [
        id,
        m.translation || m.message || id,
      ]),
    );
    const compiled = createCompiledCatalog(locale, messages, { namespace: 'cjs', strict: false });
    return { code: compiled.source };
  },
  getCacheKey(source, filename) {
    return require('node:crypto')
      .createHash('sha256')
      .update(filename)
      .update('\0')
      .update(source)
      .digest('hex');
  },
};
