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

// The calendar library asks nanoid for a default event id it never keeps (the app gives its own);
// phones have no crypto.getRandomValues for nanoid's secure form. The web takes MapLibre's build
// for pages with a content security policy: no eval, its worker a file of its own.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    moduleName === 'nanoid' && platform !== 'web'
      ? 'nanoid/non-secure'
      : moduleName === 'maplibre-gl' && platform === 'web'
        ? 'maplibre-gl/dist/maplibre-gl-csp.js'
        : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
