// The map-app chooser (react-native-map-link) lists only the apps that the
// phone says it can open, and both systems answer "no" for any app the build
// did not declare: iOS through LSApplicationQueriesSchemes, Android (11 and
// later) through <queries>. This declares the apps the chooser offers, and no
// others (the library's own plugin declares some twenty-five).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/**
 * For each offered app, the scheme that the chooser tests on each system
 * (null: nothing to declare; Apple Maps is part of iOS).
 */
const MAP_APP_SCHEMES = {
  'google-maps': { ios: 'comgooglemaps', android: 'https' },
  'apple-maps': { ios: null, android: 'applemaps' },
  citymapper: { ios: 'citymapper', android: 'citymapper' },
};

const schemesFor = (platform) =>
  Object.values(MAP_APP_SCHEMES)
    .map((app) => app[platform])
    .filter((scheme) => scheme !== null);

/** Adds the iOS schemes to an Info.plist object, keeping what is there. */
function addQuerySchemes(infoPlist) {
  const present = infoPlist.LSApplicationQueriesSchemes ?? [];
  const missing = schemesFor('ios').filter((s) => !present.includes(s));
  return { ...infoPlist, LSApplicationQueriesSchemes: [...present, ...missing] };
}

const VIEW = 'android.intent.action.VIEW';

// A plain VIEW intent for the scheme: without a category, as the chooser's
// Linking.canOpenURL asks.
const isViewIntentFor = (intent, scheme) =>
  !intent.category &&
  (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW) &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);

/** Adds one VIEW intent per Android scheme to the manifest's <queries>. */
function addQueryIntents(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  for (const scheme of schemesFor('android')) {
    if (intents.some((intent) => isViewIntentFor(intent, scheme))) continue;
    intents.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  queries.intent = intents;
  manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
function withMapAppQueries(config) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults = addQuerySchemes(mod.modResults);
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addQueryIntents(mod.modResults);
    return mod;
  });
}

module.exports = withMapAppQueries;
module.exports.MAP_APP_SCHEMES = MAP_APP_SCHEMES;
module.exports.schemesFor = schemesFor;
module.exports.addQuerySchemes = addQuerySchemes;
module.exports.addQueryIntents = addQueryIntents;
