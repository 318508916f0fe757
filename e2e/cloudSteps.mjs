// The steps of the browser tests on the emulators that several of them take.
import { newPage, typeInto, waitForTestId } from './harness.mjs';

export const DEMO_PHONE = '9876543210';

/** The newest code the Auth emulator sent to the number, read from its REST endpoint. */
export async function codeSentTo(url, projectId, phoneNumber) {
  for (const deadline = Date.now() + 15000; Date.now() < deadline; ) {
    const res = await fetch(`${url}/emulator/v1/projects/${projectId}/verificationCodes`);
    const { verificationCodes = [] } = await res.json();
    const sent = verificationCodes.filter((c) => c.phoneNumber === phoneNumber).pop();
    if (sent) return sent.code;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error('the Auth emulator sent no code');
}

/** A fresh page that also keeps what the browser's console reports as an error. */
export async function cloudPage(browser) {
  const page = await newPage(browser);
  page.consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      page.consoleErrors.push(`${message.text()} (${message.location().url ?? ''})`);
    }
  });
  return page;
}

/** Past onboarding, a phone sign-in of the demo player with the code the Auth emulator sent. */
export async function signInOnEmulators(page, url, projectId) {
  await page.goto(url);
  await waitForTestId(page, 'onboarding-screen', 30000);
  await page.evaluate(() => localStorage.setItem('isOnBoardingComplete', 'true'));
  await page.goto(`${url}/sign-in`);
  await waitForTestId(page, 'phone-input', 30000);
  await typeInto(page.getByTestId('phone-input'), DEMO_PHONE);
  await page.getByTestId('sign-in-button').click();
  await page.waitForURL(/\/otp$/, { timeout: 30000 });
  await waitForTestId(page, 'otp-input');
  const code = await codeSentTo(url, projectId, `+91${DEMO_PHONE}`);
  await typeInto(page.getByTestId('otp-input'), code);
  await page.getByTestId('verify-button').click();
  await page.waitForURL(/\/home/, { timeout: 30000 });
}
