/*
 * Runs the platform's functions contract against a local backend signed in as the demo player,
 * with the probe callables registered on that same backend.
 */
import { registerContractProbes } from '@backend/testing/contractProbes';
import { describeFunctionsContract } from '@/platform/functions/testing/functionsContract';
import { createLocalBackend } from '../backend';
import { TEST_PHONE_NUMBERS } from '../auth/phoneAuth';

describeFunctionsContract('the embedded backend’s callables', async () => {
  const backend = createLocalBackend({
    signedInAs: { uid: 'demo-player', phoneNumber: TEST_PHONE_NUMBERS.demoPlayer },
  });
  return { port: backend.functions, releaseSlow: registerContractProbes(backend) };
});
