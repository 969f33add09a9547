/**
 * Takes Expo's default Metro configuration and wraps its resolver, so that one import inside the
 * image viewer resolves to its Android file on web.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-image-viewing's ImageItem has no web file; the Android one works there.
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.endsWith('/ImageItem/ImageItem') &&
    context.originModulePath.includes(`${path.sep}react-native-image-viewing${path.sep}`)
  ) {
    return context.resolveRequest(context, `${moduleName}.android`, platform);
  }
  // Other requests go to the resolver Expo had set, or to Metro's own when there was none.
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
