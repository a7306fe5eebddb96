// The app asks the system whether a link can be opened before opening it ("Call Now", the
// WhatsApp chat). Both systems answer only for the link kinds the app declares it will ask
// about: iOS through LSApplicationQueriesSchemes, Android 11 and later through the manifest's
// <queries>; undeclared, Android says "no" and the dialer and WhatsApp never open. One list
// of schemes declares both.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function viewsScheme(intent, scheme) {
  const actions = intent.action ?? [];
  const data = intent.data ?? [];
  return (
    actions.some((action) => action.$?.['android:name'] === VIEW) &&
    data.some((entry) => entry.$?.['android:scheme'] === scheme)
  );
}

/** Adds a "view" intent query per scheme to a parsed manifest, once each. */
function addLinkQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    const declared = root.queries.some((query) =>
      (query.intent ?? []).some((intent) => viewsScheme(intent, scheme)),
    );
    if (declared) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function withLinkQueries(config, { schemes = [] } = {}) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults, schemes);
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const known = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...new Set([...known, ...schemes])];
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
