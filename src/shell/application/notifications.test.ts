/*
 * Checks how a push token and foreground messages travel through the store. The first group drives
 * the notifier by hand and watches the states it announces; the second sets the token and the
 * player document in either order and counts the writes that follow. The last test runs the real
 * start-up and expects the same results without calling the notifier itself.
 */
import { initializationProvider } from '@/shell/application/initialization';
import { signInPlayer } from '@/shell/application/testing/signInPlayer';
import { NotificationStates, type NotificationState } from '@/kit/domain/notification';
import {
  fcmTokenProvider,
  fcmTokenUpdateProvider,
  notificationStateNotifierOf,
  notificationStateNotifierProvider,
} from '@/shell/shared/notificationProviders';
import { createTestApp, settle, type TestApp } from '@/test/render';
import { userStateNotifierProvider } from '@/user/shared/userStateProviders';

const DEMO = { uid: 'demo-player', phoneNumber: '+919876543210' };
const DEMO_DOC = 'users/demo-player';

/**
 * Counts from this call on, so it has to come before the action under test. It returns a function
 * because a plain number would stay at 0. Writes from the test itself count too.
 */
function countWrites(app: TestApp, path: string): () => number {
  let writes = 0;
  app.platform.backend.store.onWrite((p) => {
    if (p === path) writes++;
  });
  return () => writes;
}

describe('foreground messages', () => {
  it('fetches the token once, then turns each message into a state', async () => {
    const app = createTestApp();
    const notifier = notificationStateNotifierOf(app.store);
    const announced: NotificationState[] = [];
    notifier.listen((s) => announced.push(s));
    const getToken = jest.spyOn(app.platform.push, 'getToken');
    notifier.initializeInAppNotifications();
    // The notifier sets its started flag before the token arrives, so this second call returns at
    // once even though the first fetch is still pending.
    notifier.initializeInAppNotifications();
    // The notifier subscribes to messages only after the token promise resolves; a message
    // delivered before this wait would find no listener.
    await settle();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(app.store.get(fcmTokenProvider)).toBe('local-push-token');

    // Six messages give four announcements: three have a title, and the three without one all set
    // the initial state, which is announced only for the first of them.
    const push = app.platform.push;
    push.deliver({ notification: { title: 'Toss done', body: 'MI bat first' } });
    push.deliver({ notification: { title: 'Toss done', body: 'MI bat first' } });
    push.deliver({ notification: { title: 'Lineups' } });
    push.deliver({ data: { kind: 'silent' } });
    push.deliver({ data: { kind: 'silent' } });
    push.deliver({ notification: { body: 'no title' } });

    const received = (title: string, body: string | null) =>
      NotificationStates.notificationReceived({ title, body });
    // Two identical messages are two bars; initial after initial is not announced again.
    expect(announced).toEqual([
      received('Toss done', 'MI bat first'),
      received('Toss done', 'MI bat first'),
      received('Lineups', null),
      NotificationStates.initial,
    ]);
    expect(app.store.get(notificationStateNotifierProvider)).toBe(NotificationStates.initial);
  });

  it('makes no subscription when the device gives no token', async () => {
    const app = createTestApp();
    // Has to precede the initialization, which asks for the token once per run.
    app.platform.push.setToken(null);
    const notifier = notificationStateNotifierOf(app.store);
    notifier.initializeInAppNotifications();
    await settle();
    app.platform.push.deliver({ notification: { title: 'Ignored' } });
    expect(notifier.state).toBe(NotificationStates.initial);
    expect(app.store.get(fcmTokenProvider)).toBeNull();
  });
});

describe('the token watcher', () => {
  it('writes the token when the player document arrives after it', async () => {
    const app = createTestApp({ signedInAs: null });
    const writes = countWrites(app, DEMO_DOC);
    // The subscription keeps the watcher active, so that it reacts when the token or the document
    // changes later.
    const stop = app.store.sub(fcmTokenUpdateProvider, () => undefined);
    app.store.set(fcmTokenProvider, 'tok-1');
    await settle();
    // Nobody is signed in, so there is no player document to write to: the watcher reports an
    // error and the token waits in its provider.
    expect(app.store.get(fcmTokenUpdateProvider).status).toBe('error');
    expect(writes()).toBe(0);

    // Signing in brings the document; the write's own snapshot then finds the token equal.
    await signInPlayer(app, DEMO.phoneNumber);
    await settle(6);
    expect(app.platform.backend.store.peek(DEMO_DOC)?.fcm_token).toBe('tok-1');
    expect(writes()).toBe(1);
    stop();
  });

  it('writes the token when it arrives after the document, and never a token already stored', async () => {
    const app = createTestApp({ signedInAs: DEMO });
    const writes = countWrites(app, DEMO_DOC);
    const stop = app.store.sub(fcmTokenUpdateProvider, () => undefined);
    await settle();
    expect(writes()).toBe(0);

    app.store.set(fcmTokenProvider, 'tok-2');
    await settle(6);
    expect(app.platform.backend.store.peek(DEMO_DOC)?.fcm_token).toBe('tok-2');
    expect(writes()).toBe(1);

    // The renamed document still holds tok-2. A watcher that wrote on each change, without
    // comparing, would push the count past 2.
    app.platform.backend.store.update(DEMO_DOC, { name: 'Renamed' });
    await settle(6);
    expect(writes()).toBe(2); // the rename itself; no token write follows it
    stop();
  });
});

it('start-up: analytics and the rate beside the status check, then notifications and the token', async () => {
  const app = createTestApp({ signedInAs: DEMO });
  await app.platform.preferences.setItem('isOnBoardingComplete', 'true');
  await initializationProvider(app.store);
  // The start-up promise covers only the status check; the token fetch and its write to the
  // document are still under way when it resolves.
  await settle(8);

  expect(app.store.get(userStateNotifierProvider).type).toBe('authenticated');
  expect(app.platform.analytics.named('APP_STARTUP')).toHaveLength(1);
  expect(app.platform.backend.store.peek(DEMO_DOC)?.fcm_token).toBe('local-push-token');
  app.platform.push.deliver({ notification: { title: 'Hello', body: 'World' } });
  expect(app.store.get(notificationStateNotifierProvider)).toEqual(
    NotificationStates.notificationReceived({ title: 'Hello', body: 'World' }),
  );
});
