// Browser-test harness: one stand-in service (serving the web build too) and one Chromium page
// at 390 x 844 per test. A failing test keeps a screenshot in e2e/artifacts/, and so do the few
// pages of LOOKED_AT, kept to be looked at after a run.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestContext } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Locator, type Page, type Route } from 'playwright-core';

import { INDUSTRIES, SEEDED_CITY_POINT } from '../devserver/catalogue';
import { shopOfDomain } from '../devserver/seed/shops';
import { type DevServer, startDevServer } from '../devserver/server';

export const ROOT = resolve(__dirname, '..');
/** The web build under test; helpers working side by side each point this at their own build. */
export const WEB_ROOT = resolve(process.env.PAVOLY_WEB_ROOT ?? resolve(ROOT, 'dist'));
export const ARTIFACTS = resolve(__dirname, 'artifacts');

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p): p is string => !!p && existsSync(p));
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  return found;
}

/** Headless Chromium as the browser tests (and the start-up benchmark) run it: no outside connections. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await launchChromium();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A browser position in central Shanghai, where the stand-in's Shanghai shops are listed. */
export const IN_SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

/** The pages whose pictures a run keeps to be looked at, in both languages where the walk has both. */
export const LOOKED_AT = new Set([
  'home-tab-en-US',
  'home-tab-zh-CN',
  'login-en',
  'login-zh',
  'my-tab-en',
  'my-tab-zh',
  'storefront-en',
  'storefront-zh',
  'goods-detail-en',
  'goods-detail-zh',
  'confirm-order-delivery-en',
  'confirm-order-delivery-zh',
  'payment-result-en',
  'payment-result-zh',
  'orders-en',
  'orders-zh',
  'utility-payments-en',
  'utility-payments-zh',
  'vending-machine-en',
  'vending-machine-zh',
  'wheel-en',
  'wheel-zh',
  'views-1-top',
  'views-3-bottom-sheet',
  'wallet-skeleton-en',
]);

export type AppSession = {
  server: DevServer;
  context: BrowserContext;
  page: Page;
  /** The path of the route on top of the stack. */
  currentPath(): Promise<string | undefined>;
  /** Waits until the route on top of the stack is `path`. */
  waitForRoute(path: string, timeout?: number): Promise<void>;
  /** Log lines the app wrote (debug included), optionally of one level. */
  logs(level?: string): Promise<string[]>;
  /**
   * Opens a page from outside the app, as a shared link does; pages a user reaches inside the app
   * are reached by taps.
   */
  openLink(path: string, args?: Record<string, unknown>): Promise<void>;
  /** Animations at their own durations (the test build draws their ends at once). */
  motion(on: boolean): Promise<void>;
  /** Keeps a picture of the page; only the pages of LOOKED_AT are kept. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

export type OpenOptions = {
  /** The browser's language, such as "en-US" or "zh-CN". */
  locale?: string;
  timezoneId?: string;
  /** Values put into localStorage before the app starts. */
  storage?: Record<string, string>;
  /** The browser's position, granted; by default the seeded city point. Null: no permission (the app asks). */
  geolocation?: { latitude: number; longitude: number } | null;
  /** Browser permissions granted up front, such as "clipboard-read". */
  permissions?: string[];
  /** Another session's stand-in service: a second user on the same data. It stays up until its own session closes. */
  server?: DevServer;
  /** Requests for these addresses fail as when offline, from the first one (the session's context can lift it). */
  offline?: RegExp;
  /** The screen's size; by default 390 x 844. */
  viewport?: { width: number; height: number };
};

/** A phone set to Chinese in Shanghai, whose user agreed to the privacy policy on an earlier start. */
export const CHINESE_PHONE: OpenOptions = {
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  storage: { privacyPolicyAuthorizationFlag: 'true' },
};

async function keepPicture(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
}

/** Starts a stand-in service and opens the app in a new browser context. */
export async function openApp(t: TestContext, options: OpenOptions = {}): Promise<AppSession> {
  if (!existsSync(resolve(WEB_ROOT, 'index.html'))) throw new Error('No web build: run "npm run build:web:test" first');
  const shared = options.server;
  const server = shared ?? (await startDevServer({ webRoot: WEB_ROOT }));
  const geolocation = options.geolocation === undefined ? SEEDED_CITY_POINT : options.geolocation;
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: options.locale ?? 'en-US',
    timezoneId: options.timezoneId ?? 'America/New_York',
    geolocation: geolocation ?? undefined,
    permissions: [...(geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
    acceptDownloads: true,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v));
    }, options.storage);
  }
  if (options.offline) await context.route(options.offline, (route) => route.abort('internetdisconnected'));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(server.url + '/');

  const hook = <T>(fn: string, ...args: unknown[]): Promise<T> => callHook<T>(page, fn, ...args);

  const session: AppSession = {
    server,
    context,
    page,
    currentPath: async () => {
      await page.waitForFunction(() => '__pavoly' in globalThis);
      return hook<string | undefined>('currentPath');
    },
    waitForRoute: async (path, timeout = 15000) => {
      await page.waitForFunction(
        (p) => (globalThis as unknown as { __pavoly?: { currentPath(): string } }).__pavoly?.currentPath() === p,
        path,
        { timeout },
      );
      await page.getByTestId(`route:${path}`).last().waitFor({ state: 'visible', timeout });
    },
    logs: (level) => hook<string[]>('logs', level),
    openLink: (path, args) => hook<void>('toNamed', path, args),
    motion: (on) => hook<void>('motion', on),
    screenshot: async (name) => {
      if (!LOOKED_AT.has(name)) throw new Error(`"${name}" is not among the pages kept to look at (LOOKED_AT)`);
      await keepPicture(page, name);
    },
    close: async () => {
      await context.close();
      if (!shared) await server.close();
    },
  };

  t.after(async () => {
    if (errors.length) console.log(`page errors in "${t.name}":\n${errors.join('\n')}`);
    await session.close();
  });
  return session;
}

/** The addresses of the scripts the page has fetched so far. */
export function scriptsLoaded(session: AppSession): Promise<string[]> {
  return session.page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((name) => name.endsWith('.js')),
  );
}

/**
 * A pointer tap on a visible element, as a finger or a mouse gives it. For a moment after a dialog or
 * sheet opens or closes, or a page comes on top, a clear cover takes the taps (the second tap of a double tap); a user's next
 * tap comes after it, and a click that lands on it would be retried by scrolling the page about.
 */
export async function tap(target: Locator): Promise<void> {
  await closedLayersGone(target.page());
  await target.click();
}

/** Until the clear covers of a layer that opened or closed, or of a changed page, are gone: a drag starts only then. */
export function closedLayersGone(page: Page): Promise<void> {
  return page.locator('[data-testid="layer:closing"], [data-testid="page-changing"]').first().waitFor({ state: 'detached' });
}

/**
 * Taps into a field and types with the keyboard, as a user does; what the field held is selected
 * first, so the typing replaces it.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await tap(field);
  await field.page().keyboard.press('ControlOrMeta+A');
  if (text) await field.page().keyboard.type(text);
  else await field.page().keyboard.press('Delete');
}

/**
 * The service ends the session when the next request to `url` arrives, not before: a refresh still in
 * flight must not end it first. The stand-in then refuses that request as it refuses an unknown user;
 * `refuse` answers it with the service's 401 instead, for calls the stand-in answers otherwise.
 */
export async function endSessionAt(app: AppSession, url: string, refuse = false): Promise<void> {
  await app.page.route(
    url,
    async (route: Route) => {
      app.server.state.tokens.clear();
      if (!refuse) return route.continue();
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: false, code: 401, message: 'Please sign in again' }),
      });
    },
    { times: 1 },
  );
}

/** Fills and sends the sign-in form of "/login", which must be on screen. */
export async function submitSignIn(app: AppSession, username: string, password = 'secret123'): Promise<void> {
  await typeInto(app.page.getByTestId('login-username'), username);
  await typeInto(app.page.getByTestId('login-password'), password);
  await tap(app.page.getByTestId('agreement-checkbox'));
  await tap(app.page.getByTestId('login-submit'));
}

/** From the tab shell, signed out: taps the account tab, then its sign-in line. */
export async function openLogin(app: AppSession): Promise<void> {
  await app.waitForRoute('/tab');
  await tap(app.page.getByTestId('tab-my'));
  await tap(app.page.getByTestId('my-header-text'));
  await app.waitForRoute('/login');
}

/** From the tab shell: taps the account tab's sign-in line, signs in and waits for the shell again. */
export async function signInFromShell(app: AppSession, username = 'ada@example.com'): Promise<void> {
  await openLogin(app);
  await submitSignIn(app, username);
  await app.waitForRoute('/tab');
}

/**
 * From the home tab: taps the tile of the shop's industry, scrolls its list to the shop's card and
 * taps it, then waits for the storefront to load. The lists show the shops of the user's area: a
 * shop outside the seeded city needs an app opened at a position of its area (`IN_SHANGHAI`).
 */
export async function openShop(app: AppSession, domain: string): Promise<void> {
  const shop = shopOfDomain(domain);
  const industry = INDUSTRIES.find((i) => i.key === shop?.industry);
  if (!shop || !industry) throw new Error(`"${domain}" is not a seeded shop of an industry tile`);
  await app.waitForRoute('/tab');
  await tap(app.page.getByTestId('tab-home'));
  await tap(app.page.getByTestId(new RegExp(`^industry:(${industry.name}|${industry.nameZh})$`)));
  await app.waitForRoute('/service-industry');
  const list = app.page.getByTestId('route:/service-industry');
  const card = list.getByTestId('shop-card').filter({ hasText: shop.name }).first();
  await scrollUntil(card, () => list.getByTestId('shop-list').evaluate((el) => el.scrollBy(0, 1500)));
  await tap(card);
  await app.waitForRoute(`/shop/${domain}`);
  await app.page.getByTestId(`route:/shop/${domain}`).getByTestId('skeleton:loaded').first().waitFor();
}

/** The browser's Back, page after page, until the tab shell is on top. */
export async function backToShell(app: AppSession): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const path = await app.currentPath();
    if (path === '/tab') return app.waitForRoute('/tab');
    await app.page.goBack({ waitUntil: 'commit' });
    await app.page.waitForFunction(
      (p) => (globalThis as unknown as { __pavoly: { currentPath(): string } }).__pavoly.currentPath() !== p,
      path,
    );
  }
  throw new Error('Back ten times and still not at the tab shell');
}

/**
 * From wherever the user is: back to the tab shell, then the home tab's scan button, and waits for
 * the scanner's stand-in.
 */
export async function openScanner(app: AppSession): Promise<void> {
  await backToShell(app);
  await tap(app.page.getByTestId('tab-home'));
  await tap(app.page.getByTestId('home-scan'));
  await app.waitForRoute('/home-scan');
  await app.page.getByTestId('scanner-stand-in').waitFor();
}

/** Gives the open scanner a code's text, typed in place of a camera picture. */
export async function scanText(app: AppSession, text: string): Promise<void> {
  await typeInto(app.page.getByTestId('scanner-text'), text);
  await tap(app.page.getByTestId('scanner-submit-text'));
}

/** From the tab shell: taps the account tab, then its menu row of that label, and waits for `path`. */
export async function openFromMyTab(app: AppSession, row: string, path: string): Promise<void> {
  await app.waitForRoute('/tab');
  await tap(app.page.getByTestId('tab-my'));
  await tap(app.page.getByTestId(`menu-row:${row}`));
  await app.waitForRoute(path);
}

/**
 * Waits for the card entry stand-in and types a card into it (by default one it approves), then
 * pays; `pay: false` leaves the entry filled in and open.
 */
export async function enterCard(app: AppSession, options: { number?: string; pay?: boolean } = {}): Promise<void> {
  await app.page.getByTestId('card-entry').waitFor();
  await typeInto(app.page.getByTestId('card-number'), options.number ?? '4111 1111 1111 1111');
  await typeInto(app.page.getByTestId('card-expiry'), '12/30');
  await typeInto(app.page.getByTestId('card-cvv'), '123');
  await typeInto(app.page.getByTestId('card-postal-code'), '10001');
  if (options.pay ?? true) await tap(app.page.getByTestId('card-entry-pay'));
}

/** Retries a check (of the stand-in's state, or of the page) until it holds. */
export async function waitFor(check: () => void | Promise<void>, timeout = 10000): Promise<void> {
  for (const end = Date.now() + timeout; ; await new Promise((r) => setTimeout(r, 50))) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

/**
 * Scrolls with `step` until `until` holds (a locator on screen, or a check of the stand-in's
 * requests), at most `steps` times. After each step it waits a moment on `until`: a list asks for
 * its next page as it nears its end, and the answer comes in its own time.
 */
export async function scrollUntil(until: Locator | (() => boolean), step: () => Promise<unknown>, steps = 40): Promise<void> {
  const holds = (timeout: number) =>
    typeof until === 'function'
      ? waitFor(() => assert.ok(until(), 'not reached yet'), timeout)
      : until.waitFor({ state: 'visible', timeout });
  if (typeof until === 'function' ? until() : await until.isVisible()) return;
  for (let i = 0; i < steps; i++) {
    await step();
    try {
      return await holds(250);
    } catch {
      // not there yet: scroll on
    }
  }
  await holds(5000);
}

/** Waits until the scrolling element in `area` has come to rest, such as at the end of a smooth scroll. */
export function scrollAtRest(area: Locator): Promise<void> {
  return area.evaluate(async (root) => {
    const scroller =
      [root, ...Array.from(root.querySelectorAll('*'))].find(
        (e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1,
      ) ?? root;
    let last = '';
    for (let frames = 0, still = 0; frames < 300 && still < 3; frames++) {
      await new Promise((done) => requestAnimationFrame(done));
      const now = `${scroller.scrollLeft},${scroller.scrollTop}`;
      still = now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/**
 * Waits until the page has drawn two more frames: what a tap or an answer already delivered would
 * change is on screen by then, so a check that nothing changed is not made too early.
 */
export function framesDrawn(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/**
 * A pointer tap at the centre of an element, also when it refuses taps (a disabled control), to
 * show that such a tap does nothing.
 */
export async function tapAt(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Calls one of the test build's hooks (`src/app/testHooks.ts`) in the page. */
export function callHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([fn, rest]) => {
      const hooks = (globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>).__pavoly;
      if (!hooks) throw new Error('The web build has no test hooks (EXPO_PUBLIC_TEST_HOOKS=1)');
      return hooks[fn as string]!(...(rest as unknown[])) as T;
    },
    [name, args] as const,
  );
}

/**
 * Answers the payment in the partner-app stand-in (WeChat or Alipay), which must be opening, and
 * waits until it has closed: the app is then back in the foreground.
 */
export async function answerInPartnerApp(session: AppSession, approve: boolean): Promise<void> {
  const sheet = session.page.getByTestId('partner-app-sheet');
  await sheet.waitFor();
  await tap(sheet.getByTestId(approve ? 'partner-app-approve' : 'partner-app-decline'));
  await sheet.waitFor({ state: 'detached' });
}

/**
 * From an open method sheet: WeChat, approved in the partner app, "paid" answered (its text in the
 * phone's language), and the status check at `statusUrl` meets the end of the session.
 */
export async function payWithWeChatIntoEndedSession(session: AppSession, statusUrl: string, paidText: string): Promise<void> {
  await tap(session.page.getByTestId('pay-method:11'));
  await answerInPartnerApp(session, true);
  await endSessionAt(session, statusUrl, true);
  await session.page.getByTestId('payment-completed-dialog').getByText(paidText, { exact: true }).waitFor();
  await tap(session.page.getByTestId('payment-paid'));
  await session.waitForRoute('/login');
}

/** Runs a test body, keeping a screenshot when it fails. */
export async function withScreenshotOnFailure(session: AppSession, name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    await keepPicture(session.page, `FAILED-${name.replace(/[^\w-]+/g, '_')}`).catch(() => undefined);
    throw error;
  }
}
