// Read by every `expo export` and `expo start` of the project.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    // ES imports kept for the tree shaker (see .env); requires run where first used.
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

module.exports = config;
