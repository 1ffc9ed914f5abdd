module.exports = function (api) {
  const test = api.env('test');
  api.cache(true);
  // Jest runs CommonJS modules: there a dynamic import becomes a require.
  return { presets: ['babel-preset-expo'], plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
