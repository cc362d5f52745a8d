// Read by every `expo export` and `expo start` of the project.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: {
    // ES imports kept for the tree shaker (see .env); requires run where first used.
    experimentalImportSupport: true,
    inlineRequires: true,
  },
});

// The stack's web view gets its elements without the header it never draws (see the file).
const stackView = path.join(
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'NativeStackView.js',
);
const stackElements = path.join(__dirname, 'src', 'platform', 'stack_elements.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' &&
  moduleName === '@react-navigation/elements' &&
  context.originModulePath.endsWith(stackView)
    ? { type: 'sourceFile', filePath: stackElements }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
