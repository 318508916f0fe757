// Browser test harness: serves the web export on 127.0.0.1 and drives Debian's chromium.
import { createServer, request } from 'node:http';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

export const root = resolve(import.meta.dirname, '..');
export const screenshots = join(root, 'e2e', 'screenshots');

/** Serves dist/ as a single-page app: unknown paths get index.html. */
/**
 * Serves the export in `dir`. `passOn(path)` may name a server ({ host, port }) that answers a
 * request instead, as a gateway in front of the cloud emulators does.
 */
export function serve(dir, passOn = () => null) {
  const base = resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const target = passOn(url.pathname);
    if (target) {
      const upstream = request(
        {
          host: target.host,
          port: target.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
          // A connection of its own for each request: a kept-alive one that the emulator closes
          // as it is taken again fails the request, and the SDK takes one failed listen for
          // being offline.
          agent: false,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    const file = normalize(join(base, decodeURIComponent(url.pathname)));
    const inside = file.startsWith(base);
    const path =
      inside && existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
    // As a static host would: the page itself is checked each time, its files are cached, so a
    // preloaded font is not fetched a second time when the page asks for it.
    const cache = extname(path) === '.html' ? 'no-cache' : 'max-age=3600';
    res.writeHead(200, {
      'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
      'cache-control': cache,
    });
    res.end(readFileSync(path));
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () =>
      ok({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

export function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROME_PATH');
}

export async function launch() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  return chromium.launch({ executablePath: chromePath(), headless: true, args });
}

/**
 * A fresh page in a 414x896 window, with its own storage; `{ touch: true }` makes it a touch
 * screen, whose fields `typeInto` taps.
 */
export async function newPage(browser, { touch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    hasTouch: touch,
  });
  const page = await context.newPage();
  page.touch = touch;
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  page.errors = errors;
  return page;
}

export async function shot(page, name) {
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: join(screenshots, `${name}.png`) });
}

export function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/** Waits for a test id to be visible. */
export async function waitForTestId(page, id, timeout = 15000) {
  await page.getByTestId(id).first().waitFor({ state: 'visible', timeout });
}

/**
 * Signs the seeded demo player in through the local backend, then reloads the page so that the
 * app starts signed in; resolves once the page has reached "/home".
 */
export async function signInDemoPlayer(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => Boolean(globalThis.__kavro), null, { timeout: 15000 });
  await page.evaluate(async () => {
    localStorage.setItem('isOnBoardingComplete', 'true');
    const auth = globalThis.__kavro.backend.auth;
    const verificationId = await new Promise((ok, fail) => {
      auth
        .verifyPhoneNumber('+919876543210', {
          codeSent: (id) => ok(id),
          verificationCompleted() {},
          verificationFailed: (e) => fail(e),
          codeAutoRetrievalTimeout() {},
        })
        .catch(fail);
    });
    await auth.signInWithCredential(auth.credential(verificationId, '123456'));
    // The sign-in is saved before the reload.
    await globalThis.__kavro.backend.commit();
  });
  await page.reload();
  await page.waitForURL(/\/home/, { timeout: 20000 });
}

/** Signs in a new player who has chosen an avatar and a name but no referral code yet. */
export async function signInNewPlayer(page, url, phone) {
  await page.goto(url);
  await page.waitForFunction(() => Boolean(globalThis.__kavro), null, { timeout: 15000 });
  await page.evaluate(async (number) => {
    localStorage.setItem('isOnBoardingComplete', 'true');
    const { backend } = globalThis.__kavro;
    const verificationId = await new Promise((ok, fail) => {
      backend.auth
        .verifyPhoneNumber(number, {
          codeSent: (id) => ok(id),
          verificationCompleted() {},
          verificationFailed: (e) => fail(e),
          codeAutoRetrievalTimeout() {},
        })
        .catch(fail);
    });
    const user = await backend.auth.signInWithCredential(
      backend.auth.credential(verificationId, '123456'),
    );
    const demo = backend.store.peek('users/demo-player');
    backend.store.set(`users/${user.uid}`, {
      name: 'FreshPlayer',
      avatar_id: demo.avatar_id,
      avatar_url: demo.avatar_url,
      avatar_blurhash: demo.avatar_blurhash,
    });
    await new Promise((ok) => setTimeout(ok, 300));
  }, phone);
  await page.reload();
  await page.waitForURL(/\/home/, { timeout: 20000 });
}

/** Resolves after the page has drawn two more frames: what was just rendered is on screen. */
export async function nextFrames(page) {
  await page.evaluate(
    () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))),
  );
}

/**
 * Waits until an element stands still: its place and its scroll offset are the same over two
 * frames (a pager or a list that was scrolling has come to rest), then for the next paint.
 */
export async function waitForStill(page, testId, timeout = 10000) {
  await page.waitForFunction(
    (id) =>
      new Promise((ok) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (!el) return ok(false);
        const read = () => {
          const box = el.getBoundingClientRect();
          return `${box.x},${box.y},${box.width},${box.height},${el.scrollLeft},${el.scrollTop}`;
        };
        const first = read();
        requestAnimationFrame(() => requestAnimationFrame(() => ok(read() === first)));
      }),
    testId,
    { timeout },
  );
  await nextFrames(page);
}

/** Waits until the given test id's text differs from `before`. */
export async function waitForTextChange(page, locator, before, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const now = await locator.innerText();
    if (now !== before) return now;
    if (Date.now() > deadline) throw new Error(`the text stayed "${before}"`);
    await nextFrames(page);
  }
}

/**
 * Waits until the app has settled after a move: the layer that holds presses off a page that has
 * just appeared is gone (it stays up while pages still change), and two more frames are drawn.
 */
export async function settled(page, timeout = 15000) {
  await page
    .locator('[data-testid="page-shield"]')
    .first()
    .waitFor({ state: 'detached', timeout })
    .catch(() => undefined);
  await nextFrames(page);
}

/**
 * Opens a path inside the running app, as the browser's own history moves do. (Typing the
 * address reloads the app, whose start-up puts the user state's screen in place of it.) The
 * start-up settles on the home shell first; a path pushed before that may be replaced.
 */
export async function openPath(page, path) {
  await waitForTestId(page, 'home-tab-matches', 20000);
  await settled(page);
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.evaluate((p) => {
      history.pushState({}, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    }, path);
    const opened = await page
      .waitForFunction((p) => location.pathname === p, path, { timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    await settled(page);
    if (opened && new URL(page.url()).pathname === path) return;
  }
  throw new Error(`could not open ${path}, at ${page.url()}`);
}

/**
 * Types into a text field as a player does: taps it (a touch tap on a page opened with touch, a
 * click otherwise), checks that the tap focused it, clears what it holds and types with the
 * keyboard. A field that a tap cannot reach or focus fails here.
 */
export async function typeInto(field, text) {
  const page = field.page();
  await field.scrollIntoViewIfNeeded();
  if (page.touch) await field.tap();
  else await field.click();
  const focused = await field.evaluate((el) => el === document.activeElement);
  if (!focused) throw new Error(`a ${page.touch ? 'tap' : 'click'} did not focus ${field}`);
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text) await page.keyboard.type(text);
}
