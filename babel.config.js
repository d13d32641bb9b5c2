module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS and cannot follow import(): tests turn it into a require, so
    // the loaders that fetch code chunks in the app run for real in tests too.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
