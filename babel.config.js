module.exports = function (api) {
  // Jest runs modules as CommonJS: there a screen that loads on first use is a deferred require.
  // Metro splits import() into files itself and needs no plugin.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
