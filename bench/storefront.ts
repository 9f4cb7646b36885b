// The storefront of the seeded 100-category shop (10 goods each) in Chromium at 390 x 844, drawn as
// the app draws it (a virtualised list) and with every block in one plain scroll view: time to the
// first sections and until every category's goods have arrived, frame gaps while scrolling to the
// end, and a "+" tap until the cart bar and the card show the new count. Printed, nothing asserted.
// Needs the test-hooks web export: `npm run build:web:test` (or PAVOLY_WEB_ROOT), then
//   npx tsx bench/storefront.ts [--rounds N]
import type { Browser } from 'playwright-core';

import { median } from './median';
import { benchContext, signIn } from './signIn';
import { startDevServer } from '../devserver/server';
import { launchChromium, WEB_ROOT } from '../e2e/harness';

const args = process.argv.slice(2);
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 3;
const SHOP = '/shop/mega-mart';

type Sample = {
  firstSectionsMs: number;
  allFilledMs: number;
  scrollMs: number;
  maxGapMs: number;
  p95GapMs: number;
  longGaps: number;
  tapMs: number;
};

type Hooks = { toNamed(path: string): void; storefrontPlainList(plain: boolean): void };

async function measure(browser: Browser, url: string, plain: boolean): Promise<Sample> {
  const context = await benchContext(browser, ' performance.setResourceTimingBufferSize(100000);');
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page);
    const evaluate = page.evaluate.bind(page);
    await evaluate((p) => (globalThis as unknown as { __pavoly: Hooks }).__pavoly.storefrontPlainList(p), plain);

    // Opening: to the first section on screen, and to the last category answer having arrived and drawn a frame.
    const start = await evaluate(() => performance.now());
    await evaluate((path) => (globalThis as unknown as { __pavoly: Hooks }).__pavoly.toNamed(path), SHOP);
    const firstSections = await page.waitForFunction(
      () => (document.querySelector('[data-testid^="goods-section:"] [data-testid="goods-card"]') ? performance.now() : false),
      undefined,
      { polling: 'raf', timeout: 180000 },
    );
    // Polled once a frame: the first frame after the hundredth category answer.
    const allFilled = await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('/shop/categoryGoodList')).length >= 100
          ? performance.now()
          : false,
      undefined,
      { polling: 'raf', timeout: 180000 },
    );

    // Scrolling to the end, 300 pixels a frame, recording the gaps between frames.
    const scroll = await evaluate(
      () =>
        new Promise<{ ms: number; gaps: number[] }>((resolve) => {
          const lists = document.querySelectorAll('[data-testid="storefront-list"]');
          const list = lists[lists.length - 1] as HTMLElement;
          const gaps: number[] = [];
          const begin = performance.now();
          let last = begin;
          const step = (now: number) => {
            gaps.push(now - last);
            last = now;
            list.scrollTop += 300;
            if (list.scrollTop + list.clientHeight >= list.scrollHeight - 2 && gaps.length > 5) resolve({ ms: now - begin, gaps });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
    const sorted = [...scroll.gaps].sort((a, b) => a - b);

    // Back to the top; "+" on the first card until the cart bar's badge and the card show the count.
    await evaluate(() => {
      const lists = document.querySelectorAll('[data-testid="storefront-list"]');
      (lists[lists.length - 1] as HTMLElement).scrollTop = 0;
    });
    const top = page.getByTestId(`route:${SHOP}`).last();
    const before = Number(
      (await top
        .getByTestId('cart-bar-badge')
        .textContent()
        .catch(() => '0')) ?? 0,
    );
    const tapStart = await evaluate(() => performance.now());
    await top.getByTestId('stepper-plus').first().click();
    const tapped = await page.waitForFunction(
      (want) => {
        const route = Array.from(document.querySelectorAll('[data-testid^="route:/shop/"]')).pop();
        const badge = route?.querySelector('[data-testid="cart-bar-badge"]')?.textContent;
        const card = route?.querySelector('[data-testid="stepper-count"]')?.textContent;
        return badge === String(want) && card !== undefined && card !== null ? performance.now() : false;
      },
      before + 1,
      { polling: 'raf', timeout: 30000 },
    );

    return {
      firstSectionsMs: ((await firstSections.jsonValue()) as number) - start,
      allFilledMs: ((await allFilled.jsonValue()) as number) - start,
      scrollMs: scroll.ms,
      maxGapMs: sorted[sorted.length - 1] ?? 0,
      p95GapMs: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      longGaps: scroll.gaps.filter((g) => g > 50).length,
      tapMs: ((await tapped.jsonValue()) as number) - tapStart,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const server = await startDevServer({ webRoot: WEB_ROOT });
  const browser = await launchChromium();
  const samples: Record<'virtualised list' | 'plain scroll view', Sample[]> = { 'virtualised list': [], 'plain scroll view': [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // Each round on a fresh service, so the cart starts the same; the order alternates.
      for (const plain of round % 2 ? [true, false] : [false, true]) {
        server.reset();
        samples[plain ? 'plain scroll view' : 'virtualised list'].push(await measure(browser, server.url + '/', plain));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  console.log(`\nstorefront of 100 categories x 10 goods, median of ${ROUNDS} rounds (Chromium 390 x 844)`);
  console.table(
    Object.fromEntries(
      Object.entries(samples).map(([name, list]) => {
        const pick = (key: keyof Sample) => median(list.map((s) => s[key]));
        return [
          name,
          {
            'first sections': ms(pick('firstSectionsMs')),
            'all answers in': ms(pick('allFilledMs')),
            'scroll to end': ms(pick('scrollMs')),
            'frame gap max': ms(pick('maxGapMs')),
            'frame gap p95': ms(pick('p95GapMs')),
            'gaps > 50 ms': pick('longGaps'),
            'tap to count': ms(pick('tapMs')),
          },
        ];
      }),
    ),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
