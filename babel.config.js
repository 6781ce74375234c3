module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's own plugin: each component imported from the package is imported from its own
      // module, so that a bundle evaluates the components it uses and not the whole library.
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs CommonJS: an `import()` (a lazy screen, a feature's repositories, a catalogue)
      // becomes a promised `require`, as Metro does for the phone.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
