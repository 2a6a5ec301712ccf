// The reference app takes its packages from the project's own node_modules, and is transformed
// and minified as the app is (inline requires of its own modules on the web), so that the two
// run their imports alike.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '../..');
const app = require(path.join(repoRoot, 'metro.config.js'));

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.transformer.getTransformOptions = app.transformer.getTransformOptions;
config.transformer.minifierConfig = app.transformer.minifierConfig;

module.exports = config;
