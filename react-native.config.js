// The Firebase messaging SDK serves only the iOS app of the firebase build, which needs it for an
// FCM token; it needs the project's config files to start. Android has its FCM token from the
// system's notifications, and a second messaging service there would take their messages.
const firebaseIos =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase' &&
  !!process.env.GOOGLE_SERVICES_JSON &&
  !!process.env.GOOGLE_SERVICE_INFO_PLIST;
const android = { platforms: { android: null } };
const off = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: {
    '@react-native-firebase/app': firebaseIos ? android : off,
    '@react-native-firebase/messaging': firebaseIos ? android : off,
  },
};
