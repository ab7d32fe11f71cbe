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

// The web bundle keeps only what it uses of react-native-web, unless a module takes all of it:
// the stack navigator's InteractionManager file does (`import * as`), so the web build takes
// the same value from a file that names it.
const stackInteractionManager = path.join(__dirname, 'config/web/stackInteractionManager.js');
// The stack's card content without its page measurement (see the file).
const stackCardContent = path.join(__dirname, 'config/web/stackCardContent.js');
// The navigators' frame size without a forced layout at mount (see the file).
const navigatorFrameSize = path.join(__dirname, 'config/web/navigatorFrameSize.js');
// The stack's header holder, always empty here, and its two colour reads (see the files).
const stackHeaderContainer = path.join(__dirname, 'config/web/stackHeaderContainer.js');
const stackColor = path.join(__dirname, 'config/web/stackColor.js');
// Animated's section list, which nothing uses (see the file).
const animatedSectionList = path.join(__dirname, 'config/web/animatedSectionList.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (
    platform === 'web' &&
    /^\.\/CardContent(\.js)?$/.test(moduleName) &&
    /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackCardContent };
  }
  if (
    platform === 'web' &&
    /^\.\.\/Header\/HeaderContainer(\.js)?$/.test(moduleName) &&
    /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackHeaderContainer };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    /@react-navigation[\\/]stack[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: stackColor };
  }
  if (
    platform === 'web' &&
    /^\.\/components\/AnimatedSectionList$/.test(moduleName) &&
    /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: animatedSectionList };
  }
  // Metro keeps one resolution per folder and name: every file of the package's folder (its
  // index, the safe-area wrapper, the screen) gets this one, which passes the hook on.
  if (
    platform === 'web' &&
    moduleName === './useFrameSize.js' &&
    /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/][^\\/]+$/.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: navigatorFrameSize };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
