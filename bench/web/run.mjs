// `npm run bench:web`: builds the web export, serves it next to a bare Expo app of the same
// versions, and measures both in headless chromium with the CPU slowed down 4x, alternating the
// two over fresh contexts; prints the medians and the ratios to the bare app.
// BENCH_RUNS (default 7) sets the number of runs; BENCH_SKIP_BUILD=1 reuses dist-bench/.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromePath, root, serve, signInDemoPlayer } from '../../e2e/harness.mjs';
import { BARE_TEXT_ID, bareAppDist } from './bareApp.mjs';
import { CPU_SLOWDOWN, IDLE_MS, measureVisit } from './measure.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_DIST = join(root, 'dist-bench');
const FIRST_SCREEN = '[data-testid="onboarding-title-1"]';
const MATCH_CARD = '[data-testid^="upcoming-match-card-"]';

if (!process.env.BENCH_SKIP_BUILD) {
  console.log('bench: exporting the app…');
  execSync(`npx expo export --platform web --output-dir ${APP_DIST}`, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}
const bareDist = bareAppDist();

const app = await serve(APP_DIST);
const bare = await serve(bareDist);
const browser = await chromium.launch({
  executablePath: chromePath(),
  headless: true,
  // The sandbox cannot start as root; anyone else keeps it.
  chromiumSandbox: process.getuid?.() !== 0,
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});

const samples = { bare: [], first: [], card: [] };
const errors = [];
try {
  const signedIn = await savedSignedInState(browser, app.url);
  for (let run = 1; run <= RUNS; run++) {
    const b = await measureVisit(browser, {
      url: bare.url,
      selector: `[data-testid="${BARE_TEXT_ID}"]`,
      idle: true,
    });
    const first = await measureVisit(browser, { url: app.url, selector: FIRST_SCREEN });
    const card = await measureVisit(browser, {
      url: app.url,
      selector: MATCH_CARD,
      storageState: signedIn,
      idle: true,
    });
    samples.bare.push(b);
    samples.first.push(first);
    samples.card.push(card);
    errors.push(...b.errors, ...first.errors, ...card.errors);
    console.log(
      `run ${run}/${RUNS}: bare ${ms(b.seenMs)} (paint ${ms(b.fcpMs)}), ` +
        `first screen ${ms(first.seenMs)} (paint ${ms(first.fcpMs)}), ` +
        `match card ${ms(card.seenMs)} (paint ${ms(card.fcpMs)}), ` +
        `idle busy ${ms(card.idleBusyMs)} (bare ${ms(b.idleBusyMs)})`,
    );
  }
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
}
report();
process.exit(errors.length ? 1 : 0);

/** Signs the demo player in once and keeps the storage, so each run starts as a saved player. */
async function savedSignedInState(browser, url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await signInDemoPlayer(page, url);
  await page.locator(MATCH_CARD).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  // The documents are kept in IndexedDB: without them the next visit finds an emptied store and
  // signs the player out.
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function ms(value) {
  return `${Math.round(value).toLocaleString('en')} ms`;
}

function kb(bytes) {
  return `${(bytes / 1000).toFixed(0)} KB`;
}

function report() {
  const m = (list, key) => median(list.map((s) => s[key]));
  const bareJs = m(samples.bare, 'jsGzipBytes');
  const appJs = m(samples.first, 'jsGzipBytes');
  const bareIdle = m(samples.bare, 'idleBusyMs');
  const appIdle = m(samples.card, 'idleBusyMs');
  // Each run measures the two apps back to back, so the median of the runs' own ratios holds
  // better than the ratio of the medians when the machine's load drifts during the benchmark.
  const pairRatio = (list, key) =>
    median(list.map((s, i) => s[key] / samples.bare[i][key])).toFixed(2);
  const timeRow = (label, list, key, target, bareNote = '') => [
    label,
    `${ms(m(samples.bare, key))}${bareNote}`,
    ms(m(list, key)),
    pairRatio(list, key),
    target,
  ];
  const rows = [
    ['JS loaded by "/" (gzip -9)', kb(bareJs), kb(appJs), (appJs / bareJs).toFixed(3), '≤ 1.25'],
    timeRow(`first contentful paint, first visit, ${CPU_SLOWDOWN}x`, samples.first, 'fcpMs', ''),
    timeRow(`first screen, CPU ${CPU_SLOWDOWN}x`, samples.first, 'seenMs', '≤ 1.30'),
    timeRow(`first contentful paint, saved player, ${CPU_SLOWDOWN}x`, samples.card, 'fcpMs', ''),
    timeRow(
      `saved player to the first match card, ${CPU_SLOWDOWN}x`,
      samples.card,
      'seenMs',
      '≤ 1.80',
      ' (text)',
    ),
    [
      `main thread busy per ${IDLE_MS / 1000} s idle (matches tab)`,
      ms(bareIdle),
      `${ms(appIdle)} (${((100 * appIdle) / IDLE_MS).toFixed(1)} %)`,
      (appIdle / bareIdle).toFixed(1),
      '< 4 %',
    ],
  ];
  const files = (list) =>
    list.map((f) => `${f.name.replace(/-[0-9a-f]{32}\.js$/, '')} ${kb(f.gzipBytes)}`).join(', ');
  console.log(`\nJS on "/": bare: ${files(samples.bare[0].jsFiles)}`);
  console.log(`JS on "/": app: ${files(samples.first[0].jsFiles)}`);
  console.log(`JS for the saved player: ${files(samples.card[0].jsFiles)}`);
  console.log(`medians of ${RUNS} runs; time ratios are the medians of each run's own ratio`);
  console.log('| figure | bare app | this app | ratio | target |\n| --- | --- | --- | --- | --- |');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  if (errors.length) console.log(`\npage errors:\n  ${[...new Set(errors)].join('\n  ')}`);
}
