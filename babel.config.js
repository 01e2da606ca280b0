module.exports = function (api) {
  // The worklets' source strings are read only by the native runtimes; the web leaves them out.
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
      ...(jest ? [require.resolve('./jest/dynamicImport')] : []),
    ],
  };
};
