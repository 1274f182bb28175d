module.exports = function (api) {
  api.cache(true);
  // Jest runs modules as CommonJS; the workspaces' lazy import() must become a require there too.
  const testPlugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins: testPlugins };
};
