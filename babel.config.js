// The worklets plugin ships native-only initialisation data in every worklet;
// the web build never reads it, so leave it out there (about 330 KB of bundle).
module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  api.cache.using(() => platform);
  const isWeb = platform === 'web';
  return {
    presets: [['babel-preset-expo', isWeb ? { worklets: false } : {}]],
    plugins: isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
