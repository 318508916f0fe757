// Where the emulators of a functions suite listen, as scripts/test-cloud-functions.mjs gives them.

export const setting = (name: string): string => {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: run this suite through npm run test:cloud:functions`);
  return value;
};

export const PROJECT = setting('GCLOUD_PROJECT');
const [functionsHost, functionsPort] = setting('FUNCTIONS_EMULATOR_HOST').split(':');
export const FUNCTIONS_HOST = functionsHost;
export const FUNCTIONS_PORT = Number(functionsPort);
export const AUTH_URL = `http://${setting('FIREBASE_AUTH_EMULATOR_HOST')}`;
