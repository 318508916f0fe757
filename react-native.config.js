// The Firebase messaging SDK's native code goes only into the firebase build: the local build
// never asks it for a token, and without the project's config files it would not start.
const firebaseBuild = process.env.EXPO_PUBLIC_BACKEND === 'firebase';
const off = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: firebaseBuild
    ? {}
    : { '@react-native-firebase/app': off, '@react-native-firebase/messaging': off },
};
