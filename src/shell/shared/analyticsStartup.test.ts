/*
 * Runs the analytics code against a test app whose platform records the events it is sent. The
 * first group calls the logger directly and compares names and properties. The second subscribes
 * to the provider that starts the client, so that a sign-in or a document change runs it again.
 * Cases that need an app make their own, so the once-per-run state of one cannot reach the next,
 * and `settle` lets async work finish before the records are read.
 */
import { AmplitudeEvent, amplitudeDataText, toAmplitude } from '@/kit/domain/amplitude';
import { logAmplitudeEvent } from '@/kit/shared/analyticsProviders';
import { amplitudeProvider } from './analyticsStartup';
import { signInPlayer } from '@/shell/application/testing/signInPlayer';
import { createTestApp, settle, type TestApp } from '@/test/render';

const DEMO = { uid: 'demo-player', phoneNumber: '+919876543210' };

const startups = (app: TestApp) => app.platform.analytics.named('APP_STARTUP');

describe('the event logger', () => {
  // The first two events are identical, so a count of 3 shows that repeats are not dropped. The
  // cash events carry only a uid, and the other three properties must still be present as null.
  it('sends every event the player causes, with all four properties', () => {
    const app = createTestApp();
    const selected = {
      event: AmplitudeEvent.contestSelected,
      data: { uid: 'u1', userName: 'Ravi', matchKey: 'm1', contestKey: 'all' },
    };
    logAmplitudeEvent(app.store, selected);
    logAmplitudeEvent(app.store, selected);
    logAmplitudeEvent(app.store, { ...selected, data: { ...selected.data, contestKey: 'paid' } });
    logAmplitudeEvent(app.store, { event: AmplitudeEvent.withdrawCash, data: { uid: 'u1' } });
    logAmplitudeEvent(app.store, { event: AmplitudeEvent.withdrawCash, data: { uid: 'u1' } });

    expect(app.platform.analytics.named('CONTEST_SELECTED')).toHaveLength(3);
    expect(app.platform.analytics.named('WITHDRAW_IN_CASH')).toEqual([
      {
        name: 'WITHDRAW_IN_CASH',
        properties: { uid: 'u1', user_name: null, match_key: null, contest_key: null },
      },
      {
        name: 'WITHDRAW_IN_CASH',
        properties: { uid: 'u1', user_name: null, match_key: null, contest_key: null },
      },
    ]);
  });

  it('keeps the property order and the text forms', () => {
    // Comparing the keys as an array makes their order count, although the input names contestKey
    // before uid.
    expect(Object.keys(toAmplitude({ contestKey: 'all', uid: 'u' }))).toEqual([
      'uid',
      'user_name',
      'match_key',
      'contest_key',
    ]);
    expect(amplitudeDataText({ event: AmplitudeEvent.rulebookViewed, data: { uid: 'u' } })).toBe(
      'AmplitudeData(event: AmplitudeEvent.rulebookViewed, data: AmplitudeEventData(uid: u, userName: null, matchKey: null, contestKey: null))',
    );
  });

  it('never fails the sender when the client throws', () => {
    const app = createTestApp();
    app.platform.analytics.logEvent = () => {
      throw new Error('offline');
    };
    expect(() =>
      logAmplitudeEvent(app.store, { event: AmplitudeEvent.logout, data: {} }),
    ).not.toThrow();
  });
});

describe('the client start', () => {
  it('initialises with the build key and child privacy, then logs APP_STARTUP once per player', async () => {
    const app = createTestApp({ signedInAs: DEMO });
    // The subscription keeps the provider mounted, so that a later document change runs it again
    // without a read.
    const stop = app.store.sub(amplitudeProvider, () => undefined);
    await settle(5);
    expect(app.platform.analytics.initialised).toEqual({
      apiKey: '0123456789abcdef0123456789abcdef',
      childPrivacy: true,
    });
    expect(startups(app)).toEqual([
      { name: 'APP_STARTUP', properties: { uid: 'demo-player', user_name: 'DemoStriker' } },
    ]);

    // A change of the player's document (a new push token) is not a new start.
    app.platform.backend.store.update('users/demo-player', { fcm_token: 'token-2' });
    await settle(5);
    // The uid is already in the provider's logged set, so the second run returns before it logs.
    expect(startups(app)).toHaveLength(1);
    stop();
  });

  it('logs nothing while nobody is signed in, and logs for a player who signs in later', async () => {
    const app = createTestApp();
    const stop = app.store.sub(amplitudeProvider, () => undefined);
    await settle(5);
    expect(startups(app)).toEqual([]);
    // Without a uid the provider throws before it marks anyone as logged, so the sign-in below
    // still counts as that player's first start.
    expect(app.store.get(amplitudeProvider).status).not.toBe('data');

    await signInPlayer(app, '+919876543210');
    await settle(5);
    expect(startups(app).map((e) => e.properties.uid)).toEqual(['demo-player']);
    stop();
  });

  it('tries the initialisation again on the next value after it failed', async () => {
    const app = createTestApp({ signedInAs: DEMO });
    const analytics = app.platform.analytics;
    // Bound because the method is called apart from its object once `init` has been replaced.
    const realInit = analytics.init.bind(analytics);
    let online = false;
    analytics.init = async (key, options) => {
      if (!online) throw new Error('no network');
      return realInit(key, options);
    };
    const stop = app.store.sub(amplitudeProvider, () => undefined);
    await settle(5);
    expect(app.store.get(amplitudeProvider).status).toBe('error');
    expect(startups(app)).toEqual([]);

    // Going online starts nothing by itself. The failed start cleared the held promise, so the run
    // caused by the update below calls `init` again, and the uid was not marked before the
    // failure.
    online = true;
    app.platform.backend.store.update('users/demo-player', { fcm_token: 'token-2' });
    await settle(5);
    expect(startups(app)).toHaveLength(1);
    stop();
  });
});
