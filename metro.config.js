const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires: a module's code runs when the app first uses one of its values, not when the
// file that imports it loads. At launch only what the first screen uses runs before it draws;
// the rest of the app (other screens, their packages) runs when it is first needed.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The browser build resolves `immer` by how it is asked for: an import gets its ES module, a
// require its CommonJS build. With inline requires the store's toolkit asks both ways, and the
// browser's start-up script carried immer twice. One file serves both.
const immerModule = path.join(__dirname, 'node_modules', 'immer', 'dist', 'immer.mjs');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'immer' && platform === 'web') return { type: 'sourceFile', filePath: immerModule };
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
