// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The backend is inlined into the code at build time, and Metro's transform cache does not know
// it: without this a firebase export after a local one (or the other way round) would reuse the
// other backend's modules.
config.cacheVersion = `backend-${process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? 'firebase' : 'local'}`;

module.exports = config;
