import { RecaptchaVerifier, type ApplicationVerifier, type Auth } from 'firebase/auth';

export const RECAPTCHA_CONTAINER_ID = 'recaptcha-container';

/**
 * The element the invisible reCAPTCHA renders into. No screen renders one, so it is added to the
 * page itself; it stays empty until the widget puts its badge there, which its terms want shown.
 */
export function recaptchaContainer(page: Document = document): HTMLElement | null {
  const existing = page.getElementById(RECAPTCHA_CONTAINER_ID);
  if (existing || !page.body) return existing;
  const container = page.createElement('div');
  container.id = RECAPTCHA_CONTAINER_ID;
  page.body.appendChild(container);
  return container;
}

/** Puts the container in the page as the app starts, before any screen asks for a code. */
export function preparePhoneVerification(): void {
  recaptchaContainer();
}

export function createPhoneVerifier(auth: Auth): ApplicationVerifier {
  return new RecaptchaVerifier(auth, recaptchaContainer() ?? RECAPTCHA_CONTAINER_ID, {
    size: 'invisible',
  });
}
