module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin: each component imported from the package is imported from its own
    // module, so that a bundle evaluates the components it uses and not the whole library.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
