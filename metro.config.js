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

// The stack's web view gets its elements and links without the header it never draws (see the file).
const stackView = path.join(
  '@react-navigation',
  'native-stack',
  'lib',
  'module',
  'views',
  'NativeStackView.js',
);
const stackViewImports = path.join(__dirname, 'src', 'platform', 'stack_view_imports.web.tsx');
const replaced = new Set(['@react-navigation/elements', '@react-navigation/native']);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && replaced.has(moduleName) && context.originModulePath.endsWith(stackView)
    ? { type: 'sourceFile', filePath: stackViewImports }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
