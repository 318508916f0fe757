import type { AppSettings } from './platform';

/** Build settings from EXPO_PUBLIC_* variables; none of them is a constant of the code. */
export function readAppSettings(): AppSettings {
  return {
    analyticsApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? '',
    logging: typeof __DEV__ !== 'undefined' ? __DEV__ : false,
  };
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export function firebaseSettings(): FirebaseSettings {
  return {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
  };
}

/** The exchange's pages and the backend trigger that takes the exchange's OAuth answer. */
export interface ExchangeSettings {
  /** The exchange's OAuth authorisation page. */
  readonly oauthPage: string;
  /** The exchange's identity-verification page. */
  readonly identityPage: string;
  /** The HTTPS trigger of the backend's `connectToFTXUS`, the OAuth redirect address. */
  readonly connectTrigger: string;
}

export function exchangeSettings(): ExchangeSettings {
  return {
    oauthPage: process.env.EXPO_PUBLIC_FTX_OAUTH_PAGE || 'https://ftx.us/oauth',
    identityPage: process.env.EXPO_PUBLIC_FTX_IDENTITY_PAGE || 'https://ftx.us/onboarding/person',
    connectTrigger:
      process.env.EXPO_PUBLIC_FTX_CONNECT_TRIGGER ||
      'https://asia-south1-kavro.cloudfunctions.net/connectToFTXUS',
  };
}

/**
 * Where the cloud emulators answer, as "host:port", when the build is to use them instead of the
 * project: "page" is the address the web page itself was served from (a server that passes the
 * emulators' requests on). Unset for a real project.
 */
export function firebaseEmulatorHost(): string | null {
  const value = process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST ?? '';
  if (value === '') return null;
  if (value === 'page') {
    return typeof location !== 'undefined' && location.host ? location.host : null;
  }
  return value;
}
