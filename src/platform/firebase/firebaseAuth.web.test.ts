/**
 * @jest-environment jsdom
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import type { PhoneVerificationEvents } from '@/platform/auth/port';
import { createFirebaseAuth } from './firebaseAuth';
import { RECAPTCHA_CONTAINER_ID, recaptchaContainer } from './firebaseRecaptcha.web';

// Jest hoists this above the imports, so firebaseAuth gets the web module too, the same one this
// test imports its container helpers from.
jest.mock('./firebaseRecaptcha', () => jest.requireActual('./firebaseRecaptcha.web'));

/**
 * Notes each event as a string in order of arrival, so one comparison checks which events came,
 * how often and with what error.
 */
function recordingEvents() {
  const seen: string[] = [];
  const events: PhoneVerificationEvents = {
    codeSent: () => seen.push('codeSent'),
    verificationCompleted: () => seen.push('verificationCompleted'),
    verificationFailed: (e) => seen.push(`verificationFailed:${e.code}:${e.message}`),
    codeAutoRetrievalTimeout: () => seen.push('codeAutoRetrievalTimeout'),
  };
  return { seen, events };
}

describe('the reCAPTCHA container on the web', () => {
  it.each([
    ['a page without one', ''],
    ['a page that has one', `<div id="${RECAPTCHA_CONTAINER_ID}"></div>`],
  ])('is there exactly once on %s', (_page, body) => {
    // A separate document keeps these cases from leaving a container in the test's own page, where
    // the later test counts them.
    const page = document.implementation.createHTMLDocument();
    page.body.innerHTML = body;
    const first = recaptchaContainer(page);
    // The second call must find the element of the first instead of adding another.
    expect(recaptchaContainer(page)).toBe(first);
    expect(page.querySelectorAll(`#${RECAPTCHA_CONTAINER_ID}`)).toHaveLength(1);
    expect(first?.childNodes).toHaveLength(0);
  });
});

describe('web phone sign-in through the SDK with no network', () => {
  let app: FirebaseApp;
  const fetchMock = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  beforeAll(() => {
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    app = initializeApp({
      apiKey: 'test-key',
      authDomain: 'demo-kavro.firebaseapp.com',
      projectId: 'demo-kavro',
      appId: '1:1:web:1',
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterAll(() => deleteApp(app));

  it('puts the container in the page at start and reports each failed attempt as a verification failure', async () => {
    const port = createFirebaseAuth(app);
    expect(document.querySelectorAll(`#${RECAPTCHA_CONTAINER_ID}`)).toHaveLength(1);
    // The reCAPTCHA script cannot load in a test page; the SDK's test switch stands in for the
    // widget, and every request to the service fails as it does offline.
    getAuth(app).settings.appVerificationDisabledForTesting = true;
    // The port keeps one verifier between attempts, so the second pass checks that a failed
    // attempt leaves it usable.
    for (let attempt = 0; attempt < 2; attempt++) {
      const { seen, events } = recordingEvents();
      await expect(port.verifyPhoneNumber('+919812345678', events)).resolves.toBeUndefined();
      // The text after the last colon is the message. The SDK's bare "Error" text is mapped to an
      // empty string, and the code loses its "auth/" prefix.
      expect(seen).toEqual(['verificationFailed:network-request-failed:']);
    }
    // Shows that the failures came from the refused requests and not from an earlier step.
    expect(fetchMock).toHaveBeenCalled();
    expect(document.querySelectorAll(`#${RECAPTCHA_CONTAINER_ID}`)).toHaveLength(1);
  });
});
