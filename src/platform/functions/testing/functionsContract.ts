/*
 * Registers a Jest suite that puts a functions adapter through calls to probe functions and to two
 * of the backend's own callables. The start callback runs once before the tests and supplies the
 * port and the release for the slow probe, which the tests then share; stop runs after the last
 * one. Most expected refusals go through the failure helper, which turns a rejection into a value
 * to inspect. The probes must exist on the backend under the names used here.
 */
import {
  APP_REGION,
  DEFAULT_REGION,
  FunctionsError,
  type FunctionsPort,
} from '@/platform/functions/port';
import { REAL, SHAPES, WHOLE } from './contractValues';

/**
 * A functions adapter wired to a backend that runs the contract's probes
 * (`backend/testing/contractProbes.ts`) beside its own callables for the demo player: what the app
 * calls, and how to let the probe `slow` answer.
 */
export interface FunctionsUnderTest {
  readonly port: FunctionsPort;
  readonly releaseSlow: () => Promise<void>;
}

/**
 * What every functions adapter must do, run against the one given: results as the function
 * returned them, in its region; refusals with the backend's own message; internal failures
 * without theirs; "not-found" for an unknown name; an answer that arrives late.
 */
export function describeFunctionsContract(
  title: string,
  start: () => Promise<FunctionsUnderTest>,
  stop: () => Promise<void> = async () => undefined,
): void {
  describe(title, () => {
    // Both are filled in by beforeAll, so they can be read inside tests but not while the suite is
    // being declared, as in the it.each tables.
    let port: FunctionsPort;
    let releaseSlow: () => Promise<void>;

    beforeAll(async () => {
      ({ port, releaseSlow } = await start());
    });
    afterAll(() => stop());

    // The rejection handler is the second argument of then, not a later catch: a catch would also
    // take the error thrown for an unexpected answer and hand it back as if the call had failed.
    const failure = (name: string, region = APP_REGION) =>
      port.call(name, {}, region).then(
        () => {
          throw new Error(`${name} answered instead of failing`);
        },
        (e: unknown) => e,
      );

    it('answers with whole numbers, reals, maps and lists as sent and returned', async () => {
      const sent = { WHOLE, REAL, SHAPES };
      const { data } = await port.call('echo', sent, APP_REGION);
      // The probe returns what it received under "got" beside values of its own, so both
      // directions of the wire are compared.
      expect(data).toEqual({ got: sent, WHOLE, REAL, SHAPES });
      const answer = data as { got: typeof sent; REAL: typeof REAL; WHOLE: typeof WHOLE };
      for (const numbers of [answer.WHOLE, answer.got.WHOLE]) {
        for (const value of Object.values(numbers)) expect(Number.isInteger(value)).toBe(true);
      }
      for (const numbers of [answer.REAL, answer.got.REAL]) {
        for (const [key, value] of Object.entries(numbers)) {
          expect(Object.is(value, REAL[key as keyof typeof REAL])).toBe(true);
        }
      }
      await expect(port.call('silent', {}, APP_REGION)).resolves.toEqual({ data: null });
    });

    // Each probe is called in its own region and then in the other one, so an adapter that ignored
    // the region argument would fail one of the two calls.
    it.each([
      ['onlyDefault', DEFAULT_REGION, APP_REGION, 'default'],
      ['onlyApp', APP_REGION, DEFAULT_REGION, 'app'],
    ])('calls %s in %s, and finds it nowhere else', async (name, home, other, answer) => {
      await expect(port.call(name, {}, home)).resolves.toEqual({ data: answer });
      expect(await failure(name, other)).toMatchObject({ code: 'not-found' });
    });

    it('answers an unknown function with "not-found"', async () => {
      const e = await failure('notDeployed');
      expect(e).toBeInstanceOf(FunctionsError);
      expect(e).toMatchObject({ code: 'not-found' });
    });

    // The "bracketed" message itself ends like an HTTP status. An adapter that strips the SDK's
    // suffix may remove just the last one: "Team [A] is full [400] [400]" must become "Team [A] is
    // full [400]". An empty message must stay empty.
    it.each([
      ['contestFull', 'failed-precondition', 'Contest is full', undefined],
      ['bracketed', 'failed-precondition', 'Team [A] is full [400]', undefined],
      ['refusesQuietly', 'failed-precondition', '', undefined],
      ['withDetails', 'invalid-argument', 'Pick 11 players', { missing: 2 }],
    ])(
      'passes the refusal of %s on exactly as the backend sent it',
      async (name, code, message, details) => {
        const e = await failure(name);
        expect(e).toBeInstanceOf(FunctionsError);
        expect(e).toMatchObject({ code, message });
        expect((e as FunctionsError).details).toEqual(details);
      },
    );

    it('passes the backend’s own callables’ refusals and answers', async () => {
      await expect(
        port.call('setMyReferralCode', { referralCode: 'NOPE99' }, APP_REGION),
      ).rejects.toMatchObject({ code: 'not-found', message: 'Invalid referral code' });
      await expect(
        port.call('isValidVarneloUser', { username: 'kavro_fan' }, APP_REGION),
      ).resolves.toEqual({ data: { message: 'success' } });
    });

    it('hides the message of an internal failure', async () => {
      const e = await failure('crashes');
      expect(e).toBeInstanceOf(FunctionsError);
      expect(e).toMatchObject({ code: 'internal', message: 'INTERNAL' });
      // JSON.stringify leaves out an Error's message, which is checked above, and covers its other
      // fields, such as details.
      expect(JSON.stringify(e)).not.toContain('secret');
    });

    it('waits for a function that answers late', async () => {
      let settled = false;
      // Left unawaited so that the flag can be checked while the call is still pending; awaiting
      // it here would block before releaseSlow runs.
      const call = port.call('slow', {}, APP_REGION).finally(() => (settled = true));
      await new Promise((r) => setTimeout(r, 150));
      expect(settled).toBe(false);
      await releaseSlow();
      await expect(call).resolves.toEqual({ data: 'late' });
    });
  });
}
