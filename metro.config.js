// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings (the backend, the cloud project's config, keys) are inlined into the
// code at build time, and Metro's transform cache does not know them: without this an export
// would reuse modules transformed under other settings (a firebase build with the local
// backend's modules, or with another project's config). Only a digest goes into the key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
// The checkout's own folder goes into the key too: Metro's cache lives outside the project, and
// a second checkout sharing the packages (a worktree with linked node_modules) would otherwise
// take the first one's modules, among them expo-router's inlined path to the route files.
// So does the app's config: expo-constants' manifest (the router's options among it) is inlined
// into its module when that is transformed, and a changed config would keep the old one.
const appConfig = readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8');
const cacheKey = `${__dirname}\n${publicSettings}\n${appConfig}`;
config.cacheVersion = `settings-${createHash('sha256').update(cacheKey).digest('hex').slice(0, 16)}`;

// Each module runs when first used rather than all of them at start: most of the first page's
// modules (the backend's callables, the stores of screens not shown yet) wait until needed.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// On the web, react-native-web's index (what a whole-module `require("react-native")` becomes)
// is one whose exports run when first read: the eager index runs every component and API it
// names on the first page. It reaches each export by its own path, never through the index.
const lazyReactNativeWeb = path.join(__dirname, 'metro', 'lazyReactNativeWeb.js');
// Its Animated, likewise, starts its animated lists, pictures and texts when first read: the
// page stack draws an animated view on every page, and the original starts them all with it.
const lazyAnimated = path.join(__dirname, 'metro', 'lazyAnimated.js');
const eagerAnimated = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
// And react-native-screens' index, whose Screen (an animated component) the web never draws.
const lazyReactNativeScreens = path.join(__dirname, 'metro', 'lazyReactNativeScreens.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native-web/dist/index' || moduleName === 'react-native-web')
  ) {
    return { type: 'sourceFile', filePath: lazyReactNativeWeb };
  }
  if (platform === 'web' && moduleName === 'react-native-screens') {
    return { type: 'sourceFile', filePath: lazyReactNativeScreens };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(eagerAnimated)
  ) {
    return { type: 'sourceFile', filePath: lazyAnimated };
  }
  return resolved;
};

module.exports = config;
