module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under jest, a lazily loaded screen's `import()` becomes a deferred
    // require: jest runs modules as CommonJS and cannot import() without
    // Node's experimental module flag. The bundler keeps its own split.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
