// Android 11+ answers Linking.canOpenURL with false for a scheme missing from the
// manifest's <queries>, and iOS does the same for one missing from
// LSApplicationQueriesSchemes: helplines, subscribe codes, WhatsApp and maps would
// silently stop opening. Both lists come from the launcher's allowed schemes.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function addAndroidQueries(manifest, schemes) {
  const root = manifest.manifest;
  const intents = schemes.map((scheme) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  // The dialler answers tel: through DIAL as well as VIEW.
  if (schemes.includes('tel')) {
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
      data: [{ $: { 'android:scheme': 'tel' } }],
    });
  }
  // A second prebuild without --clean finds its own entries there already.
  const ours = (intent) => intent.data?.some((d) => schemes.includes(d.$?.['android:scheme']));
  const kept = (root.queries ?? [])
    .map((q) => ({ ...q, intent: (q.intent ?? []).filter((i) => !ours(i)) }))
    .filter((q) => q.intent.length > 0 || Object.keys(q).length > 1);
  root.queries = [...kept, { intent: intents }];
  return manifest;
}

module.exports = function withLinkQueries(config, { schemes }) {
  config = withAndroidManifest(config, (c) => {
    c.modResults = addAndroidQueries(c.modResults, schemes);
    return c;
  });
  return withInfoPlist(config, (c) => {
    const have = c.modResults.LSApplicationQueriesSchemes ?? [];
    c.modResults.LSApplicationQueriesSchemes = [...new Set([...have, ...schemes])];
    return c;
  });
};
