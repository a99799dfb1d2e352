// Jest runs CommonJS, where `import()` needs flags Node lacks: there the pages
// and sheets that load on demand are required instead.
function requireOnImport({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport())
          path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    // No worklets: the app's gestures run on JS and draw with React Native's Animated.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: process.env.NODE_ENV === 'test' ? [requireOnImport] : [],
  };
};
