// The Android map needs a maps key in the manifest. It comes from the
// GOOGLE_MAPS_ANDROID_API_KEY setting; without one the manifest carries a
// placeholder (the map then draws no tiles instead of closing the app) and the
// Android project generation says so.
const { WarningAggregator, withAndroidManifest } = require('expo/config-plugins');
const withMaps = require('react-native-maps/app.plugin').default;

const MAPS_KEY_PLACEHOLDER = 'MISSING_GOOGLE_MAPS_ANDROID_API_KEY';
const MISSING_KEY_WARNING =
  'GOOGLE_MAPS_ANDROID_API_KEY is not set: the Android map will show no tiles. ' +
  'Set it to a Google Maps SDK for Android key before building a release.';

/** @type {import('expo/config-plugins').ConfigPlugin<{ apiKey?: string }>} */
function withAndroidMapsKey(config, { apiKey } = {}) {
  if (!apiKey) {
    // Inside a manifest step so that only Android builds report it, not every
    // start of the web server or bundle export.
    config = withAndroidManifest(config, (mod) => {
      WarningAggregator.addWarningAndroid('android.mapsKey', MISSING_KEY_WARNING);
      return mod;
    });
  }
  return withMaps(config, { androidGoogleMapsApiKey: apiKey || MAPS_KEY_PLACEHOLDER });
}

module.exports = withAndroidMapsKey;
module.exports.MAPS_KEY_PLACEHOLDER = MAPS_KEY_PLACEHOLDER;
module.exports.MISSING_KEY_WARNING = MISSING_KEY_WARNING;
