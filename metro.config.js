// Metro as Expo sets it up, with two changes:
// - inline requires: a module runs when it is first used rather than at start. On the devices
//   everywhere (their one bundle); in the browser for the app's own modules only, since the
//   libraries' many small modules would grow the scripts more than it would gain, and not in the
//   screen folders that only come as chunks: those run whole when their chunk comes (ahead of
//   time, at an idle moment), not piece by piece while their first screen is drawn;
// - the Chinese texts stay UTF-8 in the minified code instead of six-byte "\u" escapes, and the
//   minifier makes a second pass: smaller scripts on every platform.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

// Metro asks `path in blockList` of each module: the packages and the chunk-only screen folders
// are left as they are.
const notInlined =
  /[\\/](node_modules|src[\\/]screens[\\/](booking|carshare|coach|history|order|payment|selfdrive))[\\/]/;
const appModulesOnly = {
  blockList: new Proxy({}, { has: (_, file) => notInlined.test(String(file)) }),
};

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: options.platform === 'web' ? appModulesOnly : true,
    },
  };
};

const minifier = config.transformer.minifierConfig;
config.transformer.minifierConfig = {
  ...minifier,
  output: { ...minifier.output, ascii_only: false },
  compress: { ...minifier.compress, passes: 2 },
};

// The start-up benchmark builds the app once as it was built before, for the size to stay under.
module.exports =
  process.env.ZELVANE_EXPO_DEFAULT_BUILD === '1' ? getDefaultConfig(__dirname) : config;
