// Long lists scrolled to their end in Chromium at 390 x 844: a shop category of 1,000 goods (paged
// by 20 as the app asks), opened from a storefront that has drawn and been answered, and Ada's
// orders grown to 500, each next to a plain FlatList of as many text rows in the same run. Prints
// the share of frames over 17 ms and over 33 ms and the ratio to the plain list; nothing is
// asserted. Frames spent waiting at the end for the next page, with nothing moving or drawn, are
// not counted.
//   npm run bench:scroll -- [--rounds N] [--rebuild]
import type { Browser, Page } from 'playwright-core';

import { median } from './median';
import { benchContext, signIn } from './signIn';
import { ensureTestBuild } from './webBuild';
import { paymentStore } from '../devserver/routes/payment';
import { shopById } from '../devserver/seed/shops';
import { type DevServer, startDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/harness';

const args = process.argv.slice(2);
const roundsAt = args.indexOf('--rounds');
const ROUNDS = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 3;
const REBUILD = args.includes('--rebuild');

const ADA = '1000000000000000001';
const MEGA_MART = 1800000000000000007n;
const LONG_CATEGORY = 1830000000000009999n;
const GOODS = 1000;
const ORDERS = 500;

type Hooks = { toNamed(path: string, args?: Record<string, unknown>): void; plainListRows(rows: number): void };
type Frames = { frames: number; over17: number; over33: number; ms: number };
type Case = { name: string; rows: number; open: (page: Page) => Promise<void>; list: string };

/** A category of the seeded 100-aisle shop with 1,000 goods, made from its own goods under new ids. */
function seedLongCategory(): void {
  const shop = shopById(MEGA_MART);
  if (!shop) throw new Error('no seeded mega-mart');
  if (shop.goods.some((g) => g.categoryId === LONG_CATEGORY)) return;
  const models = shop.goods.slice(0, 100);
  for (let i = 0; i < GOODS; i++) {
    const model = models[i % models.length]!;
    shop.goods.push({ ...model, id: 1819000000000000000n + BigInt(i), name: `Long ${i + 1}`, categoryId: LONG_CATEGORY, sections: [] });
  }
}

/** Ada's orders copied under new ids until she has 500. */
function seedOrders(server: DevServer): void {
  const { orders } = paymentStore(server.state);
  const own = [...orders.values()].filter((o) => o.listing?.userId === ADA);
  for (let i = own.length; i < ORDERS; i++) {
    const model = own[i % own.length]!;
    const orderId = 3900000000000000000n + BigInt(i);
    orders.set(orderId.toString(), {
      ...model,
      orderId,
      listing: {
        ...model.listing!,
        orderNumber: String(2026129000000000000n + BigInt(i)),
        createTime: model.listing!.createTime - (i + 1) * 60_000,
      },
    });
  }
}

const hooks = (page: Page) => ({
  toNamed: (path: string, routeArgs?: Record<string, unknown>) =>
    page.evaluate(([p, a]) => (globalThis as unknown as { __pavoly: Hooks }).__pavoly.toNamed(p, a), [path, routeArgs] as const),
  plainRows: (rows: number) => page.evaluate((n) => (globalThis as unknown as { __pavoly: Hooks }).__pavoly.plainListRows(n), rows),
});

/**
 * Scrolls the last list of that test id 300 px a frame until it stays at its end for two seconds
 * without growing, and counts the frames in which it moved or grew.
 */
function scrollToEnd(page: Page, testId: string): Promise<Frames> {
  return page.evaluate(
    (id) =>
      new Promise<Frames>((resolve) => {
        const lists = document.querySelectorAll(`[data-testid="${id}"]`);
        const list = lists[lists.length - 1] as HTMLElement;
        const gaps: number[] = [];
        const begin = performance.now();
        let last = begin;
        let height = list.scrollHeight;
        let moved = false;
        let still = 0;
        const step = (now: number) => {
          const grew = list.scrollHeight !== height;
          if (moved || grew) gaps.push(now - last);
          last = now;
          height = list.scrollHeight;
          const before = list.scrollTop;
          list.scrollTop += 300;
          moved = list.scrollTop !== before;
          still = moved || grew ? 0 : still + 1;
          if (still >= 120) {
            resolve({
              frames: gaps.length,
              over17: gaps.filter((g) => g > 17).length,
              over33: gaps.filter((g) => g > 33).length,
              ms: now - begin,
            });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    testId,
  );
}

/**
 * Waits until every request the page sent is answered and none follows for 300 ms. The storefront
 * asks for all 100 aisles at once when it draws; a shopper taps into a category only after that,
 * so the category's scroll starts on a quiet page.
 */
function answered(page: Page): () => Promise<void> {
  let open = 0;
  let changed = Date.now();
  const count = (delta: number) => () => {
    open += delta;
    changed = Date.now();
  };
  page.on('request', count(1));
  page.on('requestfinished', count(-1));
  page.on('requestfailed', count(-1));
  return async () => {
    while (open > 0 || Date.now() - changed < 300) await page.waitForTimeout(50);
  };
}

const CASES: Case[] = [
  {
    name: `category of ${GOODS} goods`,
    rows: GOODS,
    list: 'refreshable-goods-grid',
    open: async (page) => {
      const settled = answered(page);
      await hooks(page).toNamed('/shop/mega-mart', {});
      await page.locator('[data-testid="storefront-list"] [data-testid="goods-card"]').first().waitFor();
      await settled();
      await hooks(page).toNamed('/shop/mega-mart/shop-goods-category', {
        title: 'Long',
        kind: 2,
        categoryId: LONG_CATEGORY.toString(),
        shopId: MEGA_MART.toString(),
      });
      await page.locator('[data-testid="refreshable-goods-grid"] [data-testid="goods-card"]').first().waitFor();
    },
  },
  {
    name: `${ORDERS} orders`,
    rows: ORDERS,
    list: 'orders-list:0',
    open: async (page) => {
      await hooks(page).toNamed('/orders');
      await page.locator('[data-testid^="order-card:"]').nth(3).waitFor();
    },
  },
];

async function measure(browser: Browser, server: DevServer, test: Case, plain: boolean): Promise<Frames> {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await signIn(page);
    if (plain) {
      await hooks(page).plainRows(test.rows);
      await hooks(page).toNamed('/plain-list');
      await page.getByTestId('plain-list').last().waitFor();
      return await scrollToEnd(page, 'plain-list');
    }
    await test.open(page);
    return await scrollToEnd(page, test.list);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const webRoot = ensureTestBuild(REBUILD);
  seedLongCategory();
  const server = await startDevServer({ webRoot });
  const browser = await launchChromium();
  const results = new Map<string, Frames[]>();
  const add = (name: string, frames: Frames) => results.set(name, [...(results.get(name) ?? []), frames]);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const test of CASES) {
        // The app's list and the plain one in alternating order, each on a fresh service.
        for (const plain of round % 2 ? [true, false] : [false, true]) {
          server.reset();
          seedOrders(server);
          add(plain ? `plain FlatList, ${test.rows} rows` : test.name, await measure(browser, server, test, plain));
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const share = (f: Frames, key: 'over17' | 'over33') => (f.frames === 0 ? 0 : (100 * f[key]) / f.frames);
  const summary = new Map(
    [...results].map(([name, list]) => [
      name,
      {
        over17: median(list.map((f) => share(f, 'over17'))),
        over33: median(list.map((f) => share(f, 'over33'))),
        frames: median(list.map((f) => f.frames)),
        ms: median(list.map((f) => f.ms)),
      },
    ]),
  );
  console.log(`\nscrolled to the end, 300 px a frame, median of ${ROUNDS} rounds (Chromium 390 x 844)`);
  console.table(
    Object.fromEntries(
      [...summary].map(([name, s]) => [
        name,
        {
          'frames > 17 ms': `${s.over17.toFixed(1)} %`,
          'frames > 33 ms': `${s.over33.toFixed(1)} %`,
          frames: s.frames,
          'to the end': `${s.ms.toFixed(0)} ms`,
        },
      ]),
    ),
  );
  for (const test of CASES) {
    const app = summary.get(test.name)!;
    const plain = summary.get(`plain FlatList, ${test.rows} rows`)!;
    const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : a === 0 ? 'both 0 %' : 'the plain list had none');
    console.log(`${test.name} / plain list: over 17 ms ${ratio(app.over17, plain.over17)}, over 33 ms ${ratio(app.over33, plain.over33)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
