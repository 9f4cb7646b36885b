// Browser-test harness: one stand-in service (serving the web build too) and one Chromium page
// at 390 x 844 per test. A failing test keeps a screenshot in e2e/artifacts/.
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestContext } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';

import { SEEDED_CITY_POINT } from '../devserver/catalogue';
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
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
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
  /** Pushes a route from outside, as a tap on a link to it would. */
  toNamed(path: string, args?: Record<string, unknown>): Promise<void>;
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
};

/** Starts a stand-in service and opens the app in a new browser context. */
export async function openApp(t: TestContext, options: OpenOptions = {}): Promise<AppSession> {
  if (!existsSync(resolve(WEB_ROOT, 'index.html'))) throw new Error('No web build: run "npm run build:web:test" first');
  const shared = options.server;
  const server = shared ?? (await startDevServer({ webRoot: WEB_ROOT }));
  const geolocation = options.geolocation === undefined ? SEEDED_CITY_POINT : options.geolocation;
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 390, height: 844 },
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
    toNamed: (path, args) => hook<void>('toNamed', path, args),
    screenshot: async (name) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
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
    performance.getEntriesByType('resource').map((e) => e.name).filter((name) => name.endsWith('.js')),
  );
}

/** A pointer tap on a visible element, as a finger or a mouse gives it. */
export async function tap(target: Locator): Promise<void> {
  await target.click();
}

/**
 * Taps into a field and types with the keyboard, as a user does; what the field held is selected
 * first, so the typing replaces it.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.page().keyboard.press('ControlOrMeta+A');
  if (text) await field.page().keyboard.type(text);
  else await field.page().keyboard.press('Delete');
}

/** Fills and sends the sign-in form of "/login", which must be on screen. */
export async function submitSignIn(app: AppSession, username: string, password = 'secret123'): Promise<void> {
  await typeInto(app.page.getByTestId('login-username'), username);
  await typeInto(app.page.getByTestId('login-password'), password);
  await tap(app.page.getByTestId('agreement-checkbox'));
  await tap(app.page.getByTestId('login-submit'));
}

/** From the tab shell: opens "/login", signs in and waits for the shell again. */
export async function signInFromShell(app: AppSession, username = 'ada@example.com'): Promise<void> {
  await app.waitForRoute('/tab');
  await app.toNamed('/login');
  await app.waitForRoute('/login');
  await submitSignIn(app, username);
  await app.waitForRoute('/tab');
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

/** Retries a check of the stand-in's state until it holds. */
export async function waitFor(check: () => void, timeout = 10000): Promise<void> {
  for (const end = Date.now() + timeout; ; await new Promise((r) => setTimeout(r, 50))) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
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

/** Runs a test body, keeping a screenshot when it fails. */
export async function withScreenshotOnFailure(session: AppSession, name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    await session.screenshot(`FAILED-${name.replace(/[^\w-]+/g, '_')}`).catch(() => undefined);
    throw error;
  }
}
