module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Metro splits the web bundle at import(); Jest runs without ES modules and needs it as a require
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
