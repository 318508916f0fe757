/*
 * Tests the push adapters for the messaging SDK and for the system's notifications, with both
 * native modules mocked. Since the suite runs as iOS, createDevicePush resolves to the messaging
 * one, and the other has to be created by its own name. Each test sets the token results it needs
 * and checks which source was asked.
 */
import * as Notifications from 'expo-notifications';
import * as Messaging from '@react-native-firebase/messaging';
import { createDevicePush } from './devicePush';
import { createNotificationsPush } from './notificationsPush';

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(),
  onMessage: jest.fn(),
}));

const deviceToken = Notifications.getDevicePushTokenAsync as jest.Mock;
const fcmToken = Messaging.getToken as jest.Mock;

// Clears recorded calls but keeps implementations, so getMessaging still returns its object and a
// token result set by an earlier test stays until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('the push token on iOS (this suite runs as iOS)', () => {
  it('is the FCM token from the messaging SDK, never the system’s APNs token', async () => {
    // Both sources would answer, so the value returned shows which one was used.
    fcmToken.mockResolvedValue('fcm-ios-token');
    deviceToken.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    await expect(createDevicePush().getToken()).resolves.toBe('fcm-ios-token');
    expect(deviceToken).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the SDK fails (no Firebase app in the build)',
      () => fcmToken.mockRejectedValue(new Error('no app')),
    ],
    ['the SDK gives an empty token', () => fcmToken.mockResolvedValue('')],
  ])('is none when %s', async (_name, arrange) => {
    arrange();
    await expect(createDevicePush().getToken()).resolves.toBeNull();
  });

  it('passes foreground messages on with their title, body and text data', () => {
    const listener = jest.fn();
    const unsubscribe = jest.fn();
    (Messaging.onMessage as jest.Mock).mockReturnValue(unsubscribe);
    const stop = createDevicePush().onForegroundMessage(listener);
    // The adapter passes its handler to onMessage as the second argument, after the messaging
    // instance; calling it plays the part of an arriving message.
    const handler = (Messaging.onMessage as jest.Mock).mock.calls[0][1] as (m: unknown) => void;
    // The entry "n" is an object, not text, so it is dropped and the listener gets just match. The
    // next message has neither title nor body, so its notification is undefined.
    handler({ notification: { title: 'Toss', body: 'won' }, data: { match: 'm1', n: { x: 1 } } });
    handler({ data: { only: 'data' } });
    expect(listener.mock.calls).toEqual([
      [{ notification: { title: 'Toss', body: 'won' }, data: { match: 'm1' } }],
      [{ notification: undefined, data: { only: 'data' } }],
    ]);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('the push token through the system’s notifications (Android, the web)', () => {
  // Only the Android token is passed on; the other token types and a rejected request give null
  // instead of an error.
  it.each<[string, () => void, string | null]>([
    [
      'Android’s FCM token',
      () => deviceToken.mockResolvedValue({ type: 'android', data: 'fcm-a' }),
      'fcm-a',
    ],
    ['an APNs token', () => deviceToken.mockResolvedValue({ type: 'ios', data: 'apns' }), null],
    ['a web subscription', () => deviceToken.mockResolvedValue({ type: 'web', data: {} }), null],
    [
      'a failure (no google-services.json in the build)',
      () => deviceToken.mockRejectedValue(new Error('Default FirebaseApp is not initialized')),
      null,
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    await expect(createNotificationsPush().getToken()).resolves.toBe(expected);
    expect(fcmToken).not.toHaveBeenCalled();
  });
});
