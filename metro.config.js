// https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build draws its text with WOFF2 subsets of the fonts (assets/fonts/web/).
config.resolver.assetExts.push('woff2');

// On the web a module's code runs when it is first used rather than when the bundle loads: a
// slow phone then runs only what the first screen needs before drawing it. Modules with side
// effects (by their package's "sideEffects", and every file of ours) still run at their import.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
