const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = path.resolve(__dirname, '../..');

// Workspace: watch the whole repository and resolve hoisted packages from the root.
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  watchFolders: [root],
  resolver: { nodeModulesPaths: [path.join(root, 'node_modules')] },
});
