/*
 * Checks that callables can be registered before their code is loaded, and that the loader runs
 * only when a call needs it. Each test hands `registryWith` its own mock loader, then reads the
 * error codes of the calls and the number of loads.
 */
import { APP_REGION, DEFAULT_REGION } from '@/platform/functions/port';
import { FunctionRegistry } from './registry';
import { backendCodeOnDemand, registerCallables, type BackendCode } from './index';
import * as backendCode from './backendCode';

describe('the callables’ code on demand', () => {
  // An empty context is enough here: the calls are signed out, so they are refused as
  // `unauthenticated` before they need documents or services. That code also shows that the loaded
  // callable was reached.
  function registryWith(load: () => Promise<BackendCode>) {
    const context = { documents: {}, services: {}, now: () => 0, tally: {} };
    const functions = new FunctionRegistry(
      context as unknown as ConstructorParameters<typeof FunctionRegistry>[0],
      () => null,
    );
    registerCallables(functions, backendCodeOnDemand(load));
    return functions;
  }

  it('loads nothing before the first call, and once for every later call', async () => {
    const load = jest.fn(() => Promise.resolve(backendCode));
    const functions = registryWith(load);
    // Names and regions are known without the code: a wrong region is not-found at once.
    await expect(
      functions.call('submitFantasyTeam', {}, DEFAULT_REGION),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(load).not.toHaveBeenCalled();
    await expect(functions.call('setMyReferralCode', {}, APP_REGION)).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    // A different callable from the one before, so a single load has to serve them all.
    await expect(functions.call('quizResponse', {}, APP_REGION)).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails a call in words while the code does not come, and loads it again on the next', async () => {
    const load = jest
      .fn<Promise<BackendCode>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk backendCode failed'))
      .mockResolvedValue(backendCode);
    const functions = registryWith(load);
    await expect(functions.call('setMyReferralCode', {}, APP_REGION)).rejects.toMatchObject({
      code: 'unavailable',
      message: 'The game could not be loaded. Check your connection and try again.',
    });
    await expect(functions.call('setMyReferralCode', {}, APP_REGION)).rejects.toMatchObject({
      code: 'unauthenticated',
    });
    // One failed load and one good one: a rejected load must not be kept, or the second call would
    // fail as `unavailable` too.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
