// The steps of the browser tests on the emulators that several of them take.
import { newPage, typeInto, waitForTestId } from './harness.mjs';

export const DEMO_PHONE = '9876543210';

/** The codes the Auth emulator has sent to the number so far, by their session. */
async function codesSentTo(url, projectId, phoneNumber) {
  const res = await fetch(`${url}/emulator/v1/projects/${projectId}/verificationCodes`);
  const { verificationCodes = [] } = await res.json();
  return verificationCodes.filter((c) => c.phoneNumber === phoneNumber);
}

/**
 * The code the Auth emulator sent to the number after `before` was read. An earlier test's code
 * to the same number is still listed, so the newest of the list alone may be a spent one.
 */
export async function codeSentTo(url, projectId, phoneNumber, before = []) {
  const old = new Set(before.map((c) => c.sessionInfo));
  for (const deadline = Date.now() + 15000; Date.now() < deadline; ) {
    const sent = (await codesSentTo(url, projectId, phoneNumber))
      .filter((c) => !old.has(c.sessionInfo))
      .pop();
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
  const before = await codesSentTo(url, projectId, `+91${DEMO_PHONE}`);
  await page.getByTestId('sign-in-button').click();
  await page.waitForURL(/\/otp$/, { timeout: 30000 });
  await waitForTestId(page, 'otp-input');
  const code = await codeSentTo(url, projectId, `+91${DEMO_PHONE}`, before);
  await typeInto(page.getByTestId('otp-input'), code);
  await page.getByTestId('verify-button').click();
  try {
    await page.waitForURL(/\/home/, { timeout: 30000 });
  } catch (e) {
    const shown = await page.locator('body').innerText().catch(() => '');
    throw new Error(
      `the sign-in ended on ${page.url()}, showing "${shown.slice(0, 200)}"; console errors: ${page.consoleErrors?.join('; ') ?? 'not kept'}`,
      { cause: e },
    );
  }
}
