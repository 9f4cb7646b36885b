import { Animated } from 'react-native';

import { plainListBenchmark } from '@/app/plainListBenchmark';
import { ApiClient } from '@/core/ApiClient';
import { NotifyKind, publish } from '@/core/EventBus';
import { ExactJson } from '@/core/ExactJson';
import { LogSink } from '@/core/Log';
import { Nav } from '@/core/nav/Nav';
import { launchedAddresses, partnerApps } from '@/platform/standins';
import { storefrontBenchmark } from '@/shop/storefront/storefrontBenchmark';

const motion = { on: false };

/**
 * The test build draws every animation's end at once, so a step waits on what it checks rather than
 * on a fade; a test that checks a duration, or what a closing layer does while it slides, turns
 * motion back on. A loop runs once, as a zero-length loop would never yield.
 */
function stillMotion(): void {
  const { timing, loop } = Animated;
  Object.assign(Animated, {
    timing: (...[value, config]: Parameters<typeof timing>) => timing(value, motion.on ? config : { ...config, duration: 0, delay: 0 }),
    loop: (...[animation, config]: Parameters<typeof loop>) => loop(animation, motion.on ? config : { ...config, iterations: 1 }),
  });
}

/**
 * Browser tests read the current route and the log (debug lines included) through this. It is
 * only present in builds made with EXPO_PUBLIC_TEST_HOOKS=1.
 */
export function installTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  stillMotion();
  (globalThis as Record<string, unknown>).__pavoly = {
    currentPath: () => Nav.currentPath,
    stack: () => Nav.stack.map((e) => e.path),
    logs: (level?: string) => LogSink.texts(level as Parameters<typeof LogSink.texts>[0]),
    /** Animations at their own durations (true) or drawn at their end at once (false, the default). */
    motion: (on: boolean) => void (motion.on = on),
    /**
     * Pushes a route from outside: for the benchmarks, which time a page rather than walk to it, and
     * for the browser tests' pages that no tap reaches (a shared link, a notification's page).
     */
    toNamed: (path: string, args?: Record<string, unknown>) => void Nav.toNamed(path, args),
    /** Scripts the WeChat and Alipay stand-ins: installed or not, and the mini-program's launch answer. */
    partnerApps: (script: Partial<typeof partnerApps>) => void Object.assign(partnerApps, script),
    /** The mail and phone addresses handed to the browser so far. */
    launchedAddresses: () => [...launchedAddresses],
    /** The storefront draws its blocks in one plain scroll view (the benchmark's comparison). */
    storefrontPlainList: (plain: boolean) => void (storefrontBenchmark.plainList = plain),
    /** How many rows the scroll benchmark's plain list ("/plain-list") shows when it next opens. */
    plainListRows: (rows: number) => void (plainListBenchmark.rows = rows),
    /** The app comes back to the foreground, as after a payment app. */
    appResumed: () => publish(NotifyKind.reopenTheApp),
    /** One GET through a fresh client: "ok:" + the data as exact JSON, or "error:" + the failure. */
    apiGet: (path: string, showLoading = false): Promise<string> =>
      new ApiClient().get(path, undefined, showLoading).then(
        (data) => `ok:${ExactJson.encode(data)}`,
        (error: unknown) => `error:${String(error)}`,
      ),
    /** One encrypted vending order, answered like apiGet. */
    vendingPost: (order: Record<string, unknown>): Promise<string> =>
      import('@/core/cryptoKit')
        .then(({ VendingApiClient }) => new VendingApiClient().encryptedPost(order))
        .then(
          (data) => `ok:${ExactJson.encode(data)}`,
          (error: unknown) => `error:${String(error)}`,
        ),
  };
}
