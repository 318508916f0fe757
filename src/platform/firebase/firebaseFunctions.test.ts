/**
 * @jest-environment ./jest.node-environment.js
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';
import { TEST_PHONE_NUMBERS } from '@local-backend/auth/phoneAuth';
import { createLocalBackend } from '@local-backend/backend';
import { registerContractProbes } from '@backend/testing/contractProbes';
import { describeFunctionsContract } from '@/platform/functions/testing/functionsContract';
import { APP_REGION, DEFAULT_REGION, FunctionsError } from '@/platform/functions/port';
import { startCallableTestServer, type CallableTestServer } from './callableTestServer';
import { createCloudFunctions } from './firebaseFunctions';

/**
 * Runs the cloud functions adapter through the real Firebase SDK against HTTP servers started over
 * a local backend's functions. The shared contract suite gets its own server and app; the second
 * group compares what the SDK throws with what the adapter rethrows. An app is wired to its server
 * before it makes a call, and teardown deletes the app before closing the server.
 */
const PROJECT = 'demo-kavro';

/**
 * Yields the names t1, t2 and so on. With equal options, initializeApp returns the existing app
 * for a repeated name, so a reused name would share its functions instances.
 */
let appSequence = 0;
/** An app of its own for each wiring: the SDK keeps one emulator setting per functions instance. */
function appOn(server: CallableTestServer, projectId = PROJECT): FirebaseApp {
  const app = initializeApp(
    { projectId, apiKey: 'test-key', appId: '1:1:web:1' },
    `t${++appSequence}`,
  );
  // The SDK keeps a separate functions instance per region, so each one needs its own connection;
  // an unconnected region would call the real cloud address.
  for (const region of [APP_REGION, DEFAULT_REGION]) {
    connectFunctionsEmulator(getFunctions(app, region), server.host, server.port);
  }
  return app;
}

function backend() {
  return createLocalBackend({
    signedInAs: { uid: 'demo-player', phoneNumber: TEST_PHONE_NUMBERS.demoPlayer },
  });
}

/**
 * Kept outside the setup callback so that teardown can reach them; they stay null if setup fails
 * before assigning them.
 */
let contractServer: CallableTestServer | null = null;
let contractApp: FirebaseApp | null = null;
describeFunctionsContract(
  'the cloud functions adapter, through the SDK, over HTTP',
  async () => {
    const b = backend();
    const releaseSlow = registerContractProbes(b);
    contractServer = await startCallableTestServer(b.functions, PROJECT);
    contractApp = appOn(contractServer);
    return { port: createCloudFunctions(contractApp), releaseSlow };
  },
  async () => {
    if (contractApp) await deleteApp(contractApp);
    await contractServer?.close();
  },
);

describe('what the adapter undoes of the SDK’s forms', () => {
  let server: CallableTestServer;
  let app: FirebaseApp;
  beforeAll(async () => {
    const b = backend();
    b.register('contestFull', () => {
      throw new FunctionsError('failed-precondition', 'Contest is full');
    });
    server = await startCallableTestServer(b.functions, PROJECT);
    app = appOn(server);
  });
  afterAll(async () => {
    await deleteApp(app);
    await server.close();
  });

  it('drops the status the SDK appends and the service prefix of the code', async () => {
    // Catching turns the rejection into a value to inspect. The backend's code travels as HTTP
    // 400, hence the " [400]" on the SDK's message.
    const raw = await httpsCallable(
      getFunctions(app, APP_REGION),
      'contestFull',
    )({}).catch((e: unknown) => e);
    expect(raw).toMatchObject({
      code: 'functions/failed-precondition',
      message: 'Contest is full [400]',
    });
    const adapted = await createCloudFunctions(app)
      .call('contestFull', {}, APP_REGION)
      .catch((e: unknown) => e);
    expect(adapted).toBeInstanceOf(FunctionsError);
    expect(adapted).toMatchObject({ code: 'failed-precondition', message: 'Contest is full' });
  });

  it('gives no message where the SDK made one up: a bare 404 page, an unreachable server', async () => {
    // The server was started for PROJECT, so a call under another project id meets a 404, which
    // the SDK reports as not-found.
    const elsewhere = appOn(server, 'another-project');
    const closed = await startCallableTestServer(
      createLocalBackend({ seed: false }).functions,
      PROJECT,
    );
    // Closing it at once leaves a host and port where nothing answers.
    await closed.close();
    const unreachable = appOn(closed);
    try {
      await expect(
        createCloudFunctions(elsewhere).call('contestFull', {}, APP_REGION),
      ).rejects.toMatchObject({ code: 'not-found', message: '' });
      await expect(
        createCloudFunctions(unreachable).call('contestFull', {}, APP_REGION),
      ).rejects.toMatchObject({ code: 'internal', message: '' });
    } finally {
      await deleteApp(elsewhere);
      await deleteApp(unreachable);
    }
  });
});
