// Start-up of the app's web export against a blank Expo app from the same node_modules: each is
// opened as a new user would (a fresh browser context, 390 x 844) in alternating rounds, and the
// medians are printed. Then the storefront a home goods card opens, tapped as soon as the card shows
// and three seconds later, while the later routes may still be loading. Nothing is asserted.
//   npm run bench:startup -- [--rounds N] [--rebuild]
import { gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

import { median } from './median';
import { benchContext } from './signIn';
import { BLANK_MARKER, ensureAppBuild, ensureBlankBuild } from './webBuild';
import { startDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/harness';

type Sample = { firstScreenMs: number; jsBytes: number; jsGzipBytes: number; heapBytes: number };
type Target = { name: string; webRoot: string; marker: string; samples: Sample[] };

const args = process.argv.slice(2);
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 9;
const REBUILD = args.includes('--rebuild');
/** How long the page may settle after its first screen before the heap is read. */
const SETTLE_MS = 1000;

/** One cold open: navigation to the marker's element on screen, the scripts fetched by then, the heap after settling. */
async function openOnce(browser: Browser, url: string, marker: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'America/New_York' });
  try {
    const page = await context.newPage();
    // The bodies are read once the first screen is drawn: reading each as it arrives sends it
    // over the debugging pipe while the page starts, which slowed the app's many scripts by about
    // a tenth and the blank app's one by almost nothing.
    const scripts: Response[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await page.goto(url, { waitUntil: 'commit' });
    // performance.now() counts from the start of the navigation; polled once per frame.
    const firstScreen = await page.waitForFunction(
      (testId) => {
        const element = document.querySelectorAll(`[data-testid="${testId}"]`);
        const last = element[element.length - 1];
        if (!last) return false;
        const box = last.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      marker,
      { polling: 'raf', timeout: 60000 },
    );
    const firstScreenMs = (await firstScreen.jsonValue()) as number;
    const bodies = await Promise.all(scripts.map((response) => response.body()));
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      firstScreenMs,
      jsBytes: bodies.reduce((sum, b) => sum + b.length, 0),
      jsGzipBytes: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}

/** How long after the first goods card the late tap waits. */
const LATE_TAP_MS = 3000;

/**
 * A cold open of the app, a tap on the first home goods card (at once or after `waitMs`), and the
 * time from that tap to the storefront's first goods card on screen, and whether the later routes'
 * file arrived after the tap.
 */
async function storefrontOnce(browser: Browser, url: string, waitMs: number): Promise<{ ms: number; routesLater: boolean }> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    const card = page.getByTestId('home-list').getByTestId('goods-card').first();
    await card.waitFor();
    if (waitMs > 0) await page.waitForTimeout(waitMs);
    await page.evaluate(() => {
      const marks = globalThis as unknown as { tappedAt?: number };
      document.addEventListener('pointerdown', () => (marks.tappedAt ??= performance.now()), { capture: true });
    });
    await card.click();
    const drawn = await page.waitForFunction(
      () => {
        const tappedAt = (globalThis as unknown as { tappedAt?: number }).tappedAt;
        const shown = document.querySelector('[data-testid^="route:/shop/"] [data-testid^="goods-section:"] [data-testid="goods-card"]');
        const box = shown?.getBoundingClientRect();
        if (tappedAt === undefined || !box || box.width === 0) return false;
        const routes = performance.getEntriesByType('resource').find((e) => e.name.includes('/featureRoutes-')) as
          PerformanceResourceTiming | undefined;
        return { ms: performance.now() - tappedAt, routesLater: routes === undefined || routes.responseEnd > tappedAt };
      },
      undefined,
      { polling: 'raf', timeout: 60000 },
    );
    return (await drawn.jsonValue()) as { ms: number; routesLater: boolean };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const targets: Target[] = [
    { name: 'blank Expo app', webRoot: ensureBlankBuild(REBUILD), marker: BLANK_MARKER, samples: [] },
    { name: 'app (to "/tab")', webRoot: ensureAppBuild(REBUILD), marker: 'route:/tab', samples: [] },
  ];
  const servers = await Promise.all(targets.map((t) => startDevServer({ webRoot: t.webRoot })));
  const browser = await launchChromium();
  const early: { ms: number; routesLater: boolean }[] = [];
  const late: { ms: number; routesLater: boolean }[] = [];
  try {
    // One unmeasured open of each warms the servers and the browser's own start.
    for (const [i, target] of targets.entries()) await openOnce(browser, servers[i]!.url + '/', target.marker);
    for (let round = 0; round < ROUNDS; round++) {
      // Alternate which goes first so drift of the machine falls on both.
      const order = round % 2 ? [1, 0] : [0, 1];
      for (const i of order) targets[i]!.samples.push(await openOnce(browser, servers[i]!.url + '/', targets[i]!.marker));
    }
    const appUrl = servers[1]!.url + '/';
    for (let round = 0; round < ROUNDS; round++) {
      for (const lateTap of round % 2 ? [true, false] : [false, true]) {
        (lateTap ? late : early).push(await storefrontOnce(browser, appUrl, lateTap ? LATE_TAP_MS : 0));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }

  const rows = targets.map((t) => {
    const pick = (key: keyof Sample) => median(t.samples.map((s) => s[key]));
    return { name: t.name, time: pick('firstScreenMs'), js: pick('jsBytes'), gzip: pick('jsGzipBytes'), heap: pick('heapBytes') };
  });
  const [blank, app] = rows as [(typeof rows)[number], (typeof rows)[number]];
  console.log(`\nstart-up, median of ${ROUNDS} alternating rounds (Chromium 390 x 844, cold context)`);
  console.table(
    Object.fromEntries(
      rows.map((r) => [
        r.name,
        { 'first screen': `${r.time.toFixed(0)} ms`, 'JS raw': kb(r.js), 'JS gzip': kb(r.gzip), 'JS heap after start': kb(r.heap) },
      ]),
    ),
  );
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  console.log(
    `app / blank: first screen ${ratio(app.time, blank.time)}, JS raw ${ratio(app.js, blank.js)}, ` +
      `JS gzip ${ratio(app.gzip, blank.gzip)}, heap ${ratio(app.heap, blank.heap)}`,
  );
  const [earlyMs, lateMs] = [median(early.map((s) => s.ms)), median(late.map((s) => s.ms))];
  console.log(
    `\nstorefront from a home goods card, tap to its first goods card, median of ${ROUNDS}: ` +
      `tapped at once ${earlyMs.toFixed(0)} ms, ${LATE_TAP_MS / 1000} s later ${lateMs.toFixed(0)} ms, ratio ${ratio(earlyMs, lateMs)}; ` +
      `the later routes arrived after the tap in ${early.filter((s) => s.routesLater).length} of ${ROUNDS} early taps`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
