// Expo's Metro set-up, plus WOFF2 as an asset type (the web build's text fonts), modules
// evaluated on their first use rather than all at start, and no reanimated: the app's
// gestures draw with React Native's Animated, and gesture-handler, which asks for
// reanimated only to run its callbacks on the UI thread when it is there, runs them on JS.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** Installed (peers of the navigation packages) but used by none of the app's code. */
const LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);

/** On the web, Animated's list components (see the stand-in for why). */
const ANIMATED_LIST = /^\.\/components\/Animated(FlatList|SectionList)$/;
const WEB_ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`;
const ANIMATED_LIST_STAND_IN = path.join(__dirname, 'metro/leftOutAnimatedList.js');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    ANIMATED_LIST.test(moduleName) &&
    context.originModulePath.includes(WEB_ANIMATED)
  )
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STAND_IN };
  return context.resolveRequest(context, moduleName, platform);
};
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
