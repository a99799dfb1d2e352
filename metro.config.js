// Expo's Metro set-up, plus WOFF2 as an asset type (the web build's text fonts), modules
// evaluated on their first use rather than all at start, no reanimated (the app's gestures
// draw with React Native's Animated, and gesture-handler, which asks for reanimated only to
// run its callbacks on the UI thread when it is there, runs them on JS), and on the web a few
// library parts put in place by the stand-ins in metro/.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

/** Installed (peers of the navigation packages) but used by none of the app's code. */
const LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);

/** On the web, Animated's list components (see the stand-in for why). */
const ANIMATED_LIST = /^\.\/components\/Animated(FlatList|SectionList)$/;
const WEB_ANIMATED = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}`;
const ANIMATED_LIST_STAND_IN = path.join(__dirname, 'metro/leftOutAnimatedList.js');
/** On the web, the list library's React Native: the parts of it the library uses. */
const FLASH_LIST = `${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const FLASH_LIST_REACT_NATIVE = path.join(__dirname, 'metro/reactNativeForFlashList.js');
/** On the web, the navigation packages' colour helper: a smaller one with the same results. */
const NAVIGATION = `${path.sep}@react-navigation${path.sep}`;
const NAVIGATION_COLOR = path.join(__dirname, 'metro/colorForNavigation.js');
/**
 * On the web, the navigation frame's size provider: measured without a forced layout. Metro
 * keeps one resolution of a name per folder, so every import of it in that folder comes here.
 */
const FRAME_SIZE_FOLDER = path.join('@react-navigation', 'elements', 'lib', 'module');
const FRAME_SIZE_PROVIDER = path.join(__dirname, 'metro/frameSizeForNavigation.js');
/**
 * The description reader's HTML parser: its streaming parser alone, without the DOM builder and
 * its helpers that the package's index brings in (over 100 KB of the phones' bundle).
 */
const HTML_PARSER = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
if (!fs.existsSync(HTML_PARSER)) throw new Error(`htmlparser2's parser is not at ${HTML_PARSER}`);
/** React Native asked for whole, as written and as the web's Babel preset rewrites it. */
const REACT_NATIVE_WHOLE = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'empty' };
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: HTML_PARSER };
  if (
    platform === 'web' &&
    ANIMATED_LIST.test(moduleName) &&
    context.originModulePath.includes(WEB_ANIMATED)
  )
    return { type: 'sourceFile', filePath: ANIMATED_LIST_STAND_IN };
  if (
    platform === 'web' &&
    REACT_NATIVE_WHOLE.has(moduleName) &&
    context.originModulePath.includes(FLASH_LIST)
  )
    return { type: 'sourceFile', filePath: FLASH_LIST_REACT_NATIVE };
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATION))
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  if (
    platform === 'web' &&
    moduleName === './useFrameSize.js' &&
    path.dirname(context.originModulePath).endsWith(FRAME_SIZE_FOLDER)
  )
    return { type: 'sourceFile', filePath: FRAME_SIZE_PROVIDER };
  return context.resolveRequest(context, moduleName, platform);
};
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
