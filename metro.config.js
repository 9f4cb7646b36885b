// Expo's defaults, with requires inlined: a module's factory runs where its import is first used, so
// start-up runs only what the first screen touches. Modules that packages mark as having side
// effects are still required in place.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
