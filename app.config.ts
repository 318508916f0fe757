import type { ConfigContext, ExpoConfig } from 'expo/config';

// The store builds' numbers: raise both with every build sent to a store.
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

const BLUE = '#0B2B7E';

/**
 * The Firebase project's two config files come from the build machine's settings, never from the
 * repository: GOOGLE_SERVICES_JSON (Android's google-services.json) and GOOGLE_SERVICE_INFO_PLIST
 * (iOS's GoogleService-Info.plist), each the path of its file.
 */
function firebaseFiles(): { android?: string; ios?: string } {
  return {
    android: process.env.GOOGLE_SERVICES_JSON || undefined,
    ios: process.env.GOOGLE_SERVICE_INFO_PLIST || undefined,
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const files = firebaseFiles();
  // The messaging SDK gives the iOS app its FCM token; its plugins need both config files and ask
  // for static frameworks. Without them (a local build, or no files) react-native.config.js leaves
  // its native code out as well.
  const messagingSdk =
    process.env.EXPO_PUBLIC_BACKEND === 'firebase' && !!files.android && !!files.ios;
  const firebasePlugins: NonNullable<ExpoConfig['plugins']> = messagingSdk
    ? [
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
      ]
    : [];
  return {
    ...config,
    name: 'KavroApp',
    slug: 'kavro',
    scheme: 'kavro',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    backgroundColor: '#FFFFFF',
    android: {
      package: 'com.kavro.app',
      versionCode: BUILD_NUMBER,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: BLUE,
      },
      googleServicesFile: files.android,
      // Asked for by the template's libraries, never used by the app.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.RECORD_AUDIO',
        'android.permission.CAMERA',
      ],
    },
    ios: {
      bundleIdentifier: 'com.kavro.app',
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      googleServicesFile: files.ios,
      // The app uses only the system's own HTTPS and the standard cryptography exempt from export rules.
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
    web: { bundler: 'metro', output: 'single', name: 'KavroApp' },
    plugins: [
      // The app draws its own page at /_sitemap (src/app/_sitemap.tsx), so the router's own
      // sitemap screen is never shown: left out, its view is not started on the first page.
      ['expo-router', { sitemap: false }],
      'expo-sqlite',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 160,
          resizeMode: 'contain',
          backgroundColor: BLUE,
        },
      ],
      ['expo-notifications', { icon: './assets/app/notification-icon.png', color: BLUE }],
      // Android's backup of the app's data leaves the secure store out: its keys stay on the device.
      ['expo-secure-store', { configureAndroidBackup: true }],
      ...firebasePlugins,
    ],
    experiments: { typedRoutes: false },
  };
};
