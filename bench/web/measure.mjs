// One measured visit: a fresh browser context with the CPU slowed down, timing from navigation
// start until an element is on screen, then the main thread's busy time while the page sits idle.
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

export const CPU_SLOWDOWN = 4;
export const IDLE_MS = 10_000;
// Lets the start-up's own work (images, the first data) end before the idle window opens.
const SETTLE_MS = 3_000;

// Records, in the page, when the first element matching the selector has been laid out; read
// back as window.__benchSeenAt (ms since navigation start, taken at the next frame).
function watchFor(selector) {
  const check = () => {
    if (window.__benchSeenAt !== undefined) return;
    const el = document.querySelector(selector);
    if (!el || !el.getBoundingClientRect().width || !el.textContent) return;
    window.__benchSeenAt = null;
    requestAnimationFrame(() => {
      window.__benchSeenAt = performance.now();
    });
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/**
 * Opens `url` in a fresh context (optionally with saved storage) and returns the time to the
 * selector, the first contentful paint, the gzip size of the JS it loaded and, when asked, the
 * busy time over the idle window.
 */
export async function measureVisit(browser, { url, selector, storageState, idle }) {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    ...(storageState ? { storageState } : {}),
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  const scripts = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('.js')) return;
    const name = new URL(response.url()).pathname.split('/').pop();
    scripts.push(
      response.body().then(
        (body) => ({ name, body }),
        () => ({ name, body: Buffer.alloc(0) }),
      ),
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.addInitScript(watchFor, selector);
  try {
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__benchSeenAt === 'number', null, {
      timeout: 60_000,
      polling: 250,
    });
    const seenMs = await page.evaluate(() => window.__benchSeenAt);
    // The first paint of text or a picture; the element waited for is on screen by now, so the
    // entry is there unless the page painted it only then.
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    const loaded = await Promise.all(scripts);
    const jsFiles = loaded.map(({ name, body }) => ({
      name,
      gzipBytes: gzipSync(body, { level: 9 }).length,
    }));
    const jsGzipBytes = jsFiles.reduce((sum, f) => sum + f.gzipBytes, 0);
    let idleBusyMs;
    if (idle) {
      await page.waitForTimeout(SETTLE_MS);
      const before = await taskSeconds(cdp);
      await page.waitForTimeout(IDLE_MS);
      idleBusyMs = ((await taskSeconds(cdp)) - before) * 1000;
    }
    return { seenMs, fcpMs, jsGzipBytes, jsFiles, idleBusyMs, errors };
  } finally {
    await context.close();
  }
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}
