// The blank app of the start-up benchmark: its own project root, but the app's packages. Metro
// watches the repository (so it may read ../../../node_modules) and resolves from there only, so
// the blank app runs exactly the versions the app ships.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.resolver.disableHierarchicalLookup = true;

module.exports = config;
