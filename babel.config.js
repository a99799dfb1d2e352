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
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: true }],
      ...(process.env.NODE_ENV === 'test' ? [requireOnImport] : []),
    ],
  };
};
