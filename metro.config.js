// Metro as Expo sets it up, with two changes:
// - inline requires on the devices: their one bundle evaluates a module when it is first used
//   rather than at start (the web build splits at `import()` instead);
// - the Chinese texts stay UTF-8 in the minified code instead of six-byte "\u" escapes, and the
//   minifier makes a second pass: smaller scripts on every platform.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
  compress: { ...minifier.compress, passes: 2 },
};

module.exports = config;
