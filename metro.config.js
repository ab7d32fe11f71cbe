// https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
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

// Web-only stand-ins for a few library files (each file in config/web/ says why): the import as
// written, the files that import it, and the stand-in.
const stack = /@react-navigation[\\/]stack[\\/]/;
const webStandIns = [
  // The web bundle keeps only what it uses of react-native-web, unless a module takes all of it:
  // the stack navigator's InteractionManager file does (`import * as`), so the web build takes
  // the same value from a file that names it.
  [/^\.\.\/InteractionManager$/, stack, 'stackInteractionManager.js'],
  // The stack's card content without its page measurement.
  [/^\.\/CardContent(\.js)?$/, stack, 'stackCardContent.js'],
  // The stack's header holder, always empty here, and its two colour reads.
  [/^\.\.\/Header\/HeaderContainer(\.js)?$/, stack, 'stackHeaderContainer.js'],
  [/^color$/, stack, 'stackColor.js'],
  // Animated's section list, which nothing uses.
  [
    /^\.\/components\/AnimatedSectionList$/,
    /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/,
    'animatedSectionList.js',
  ],
  // The navigators' frame size without a forced layout at mount. Metro keeps one resolution per
  // folder and name: every file of the package's folder (its index, the safe-area wrapper, the
  // screen) gets this one, which passes the hook on.
  [
    /^\.\/useFrameSize\.js$/,
    /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/][^\\/]+$/,
    'navigatorFrameSize.js',
  ],
];
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn =
    platform === 'web' &&
    webStandIns.find(
      ([name, from]) => name.test(moduleName) && from.test(context.originModulePath),
    );
  if (standIn)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config/web', standIn[2]) };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
