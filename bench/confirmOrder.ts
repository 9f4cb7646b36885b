// The confirm-order page of a 200-line cart against one of 5 lines, in Chromium at 390 x 844: time from
// the push to the loaded price rows, and per price preview (a switch between delivery and pick-up until
// the total shows the new amount). Prints medians and the ratio; nothing is asserted.
// Needs the test-hooks web export: `npm run build:web:test` (or PAVOLY_WEB_ROOT), then
//   npx tsx bench/confirmOrder.ts [--rounds N]
import type { Browser, Page } from 'playwright-core';

import { median } from './median';
import { benchContext, signIn } from './signIn';
import { startDevServer, type DevServer } from '../devserver/server';
import { launchChromium, WEB_ROOT } from '../e2e/harness';

const args = process.argv.slice(2);
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 3;
const PREVIEWS = 6;
const ADA = '1000000000000000001';
const MEGA_MART = 1800000000000000007n;
const PAGE = '/shop/mega-mart/submit-order';

type Sample = { loadedMs: number; previewMs: number };
type Hooks = { toNamed(path: string, args: Record<string, unknown>): void; currentPath(): string };

/** The mega-mart's single-SKU goods, one line each. */
function fillCart(server: DevServer, lines: number): void {
  const skus = Array.from({ length: lines }, (_, i) => 1810000000000000000n + BigInt((10_000 + i) * 10 + 1));
  server.state.carts.set(
    ADA,
    skus.map((skuId) => ({ shopId: MEGA_MART, skuId, count: 1, serviceItemIds: [] })),
  );
}

const totalText = (page: Page) =>
  page
    .getByTestId('price-rows')
    .last()
    .getByText(/^\$\d+\.\d{2}$/)
    .nth(-1);

async function measure(browser: Browser, server: DevServer, lines: number): Promise<Sample> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await signIn(page);
    fillCart(server, lines);
    const evaluate = page.evaluate.bind(page);
    const start = await evaluate(() => performance.now());
    await evaluate(([path, shopId]) => (globalThis as unknown as { __pavoly: Hooks }).__pavoly.toNamed(path, { shopId }), [
      PAGE,
      String(MEGA_MART),
    ] as const);
    const loaded = await page.waitForFunction(
      () => (document.querySelector('[data-testid="price-rows"]') ? performance.now() : false),
      undefined,
      { polling: 'raf', timeout: 120000 },
    );
    const loadedMs = ((await loaded.jsonValue()) as number) - start;

    // Each switch previews again: wait for the delivery fee row to come or go with the new answer.
    const previews: number[] = [];
    for (let i = 0; i < PREVIEWS; i++) {
      const pickup = i % 2 === 0;
      await totalText(page).waitFor();
      const begin = await evaluate(() => performance.now());
      await page.getByTestId(pickup ? 'method-pickup' : 'method-delivery').click();
      const done = await page.waitForFunction(
        (wantFee) => {
          const rows = Array.from(document.querySelectorAll('[data-testid="price-rows"]')).pop();
          const hasFee = !!rows?.querySelector('[data-testid="delivery-fee-info"]');
          const requests = performance.getEntriesByType('resource').filter((e) => e.name.includes('/order/showOrderPrice'));
          const last = requests[requests.length - 1] as PerformanceResourceTiming | undefined;
          return hasFee === wantFee && last !== undefined && last.responseEnd > 0 ? performance.now() : false;
        },
        !pickup,
        { polling: 'raf', timeout: 60000 },
      );
      previews.push(((await done.jsonValue()) as number) - begin);
    }
    return { loadedMs, previewMs: median(previews) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const server = await startDevServer({ webRoot: WEB_ROOT });
  const browser = await launchChromium();
  const samples: Record<number, Sample[]> = { 5: [], 200: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const lines of round % 2 ? [200, 5] : [5, 200]) {
        server.reset();
        samples[lines]!.push(await measure(browser, server, lines));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const pick = (lines: number, key: keyof Sample) => median(samples[lines]!.map((s) => s[key]));
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  console.log(`\nconfirm order, median of ${ROUNDS} rounds (Chromium 390 x 844)`);
  console.table({
    '5 lines': { 'to loaded page': ms(pick(5, 'loadedMs')), 'per preview': ms(pick(5, 'previewMs')) },
    '200 lines': { 'to loaded page': ms(pick(200, 'loadedMs')), 'per preview': ms(pick(200, 'previewMs')) },
  });
  console.log(
    `200 lines against 5: ${(pick(200, 'loadedMs') / pick(5, 'loadedMs')).toFixed(2)}x to the loaded page, ` +
      `${(pick(200, 'previewMs') / pick(5, 'previewMs')).toFixed(2)}x per preview`,
  );
}

void main();
