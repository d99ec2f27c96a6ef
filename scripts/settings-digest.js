const { createHash } = require('node:crypto');

/**
 * A digest of every EXPO_PUBLIC_* name and value, in name order, so that the raw values
 * (a salt among them) never appear in a cache key or a log.
 */
function settingsDigest(env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    // Length-prefixed, so that no two different sets can run together into the same text.
    for (const part of [name, String(env[name] ?? '')]) hash.update(`${part.length}:${part};`);
  }
  return hash.digest('hex');
}

/** Metro's cache version with the settings' digest folded in. */
function settingsCacheVersion(base, env) {
  return `${base ?? ''}+settings-${settingsDigest(env)}`;
}

module.exports = { settingsDigest, settingsCacheVersion };
