// Expo's Metro set-up, plus WOFF2 as an asset type (the web build's text fonts), modules
// evaluated on their first use rather than all at start, and no reanimated: the app's
// gestures draw with React Native's Animated, and gesture-handler, which asks for
// reanimated only to run its callbacks on the UI thread when it is there, runs them on JS.
const { getDefaultConfig } = require('expo/metro-config');

/** Installed (peers of the navigation packages) but used by none of the app's code. */
const LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  LEFT_OUT.has(moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
