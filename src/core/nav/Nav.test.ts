/*
 * Exercises the navigator's stack without a real driver, in two areas: opens that must wait for
 * deferred routes, and closing a page together with those above it. The loader's promises are
 * settled by hand, so a test can close pages or restart the navigator while a load is still
 * pending.
 */
import { LogSink } from '@/core/Log';
import { Nav, type RouteEntry } from '@/core/nav/Nav';
import { flush, resetApp } from '@/test/reset';

beforeEach(resetApp);

const page = () => null;
const entry = (name: string): RouteEntry => ({ name, page, setUp: () => undefined, middlewares: [] });
const START = [entry('/tab'), entry('/home')];
const FULL = [...START, entry('/settings'), entry('/orders')];

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  // Holds the settlers of each load in call order; its length also tells how many loads were
  // started.
  const calls: { resolve: (t: readonly RouteEntry[]) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<readonly RouteEntry[]>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe('deferred routes', () => {
  it('holds opens of unloaded routes until one load gives them, in order, with the wait shown once per open', async () => {
    const loader = scriptedLoader();
    const waits: Promise<unknown>[] = [];
    Nav.start(START, '/tab');
    Nav.deferRoutes(loader.load, (loading) => void waits.push(loading));

    const settings = Nav.toNamed('/settings');
    void Nav.toNamed('/orders');
    expect(Nav.currentPath).toBe('/tab');
    // The second open joins the load already in progress, yet each open reports its own wait.
    expect(loader.calls).toHaveLength(1);
    expect(waits).toHaveLength(2);

    loader.calls[0]!.resolve(FULL);
    await flush();
    // Both opens were asked from "/tab". It only has to be on the stack still, not on top, so
    // "/orders" opens although "/settings" now covers it.
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab', '/settings', '/orders']);
    // Loaded routes open at once from now on.
    Nav.back();
    Nav.back('done');
    // The promise of a held open follows the page once opened, so it gives the result passed when
    // that page closes.
    expect(await settings).toBe('done');
    void Nav.toNamed('/orders');
    expect(Nav.currentPath).toBe('/orders');
  });

  it('drops the open of a failed load, logs it, and loads again on the next open', async () => {
    const loader = scriptedLoader();
    Nav.start(START, '/tab');
    Nav.deferRoutes(loader.load);

    const first = Nav.toNamed('/settings');
    loader.calls[0]!.reject(new Error('offline'));
    // The failure is logged inside the load, so the open resolves to undefined instead of
    // rejecting.
    expect(await first).toBeUndefined();
    expect(Nav.currentPath).toBe('/tab');
    expect(LogSink.texts('error')).toEqual(['Nav: the routes could not be loaded: Error: offline']);

    void Nav.toNamed('/settings');
    // A failed load keeps the deferred loader and clears the pending promise, which is why this
    // open calls the loader again.
    expect(loader.calls).toHaveLength(2);
    loader.calls[1]!.resolve(FULL);
    await flush();
    expect(Nav.currentPath).toBe('/settings');
  });

  it('drops the open of a page that closed while the routes were loading', async () => {
    const loader = scriptedLoader();
    Nav.start(START, '/tab');
    void Nav.toNamed('/home');
    Nav.deferRoutes(loader.load);
    void Nav.toNamed('/settings');
    // Closes "/home", the page that asked; the answer still fills the table, but the waiting open
    // finds its page gone.
    Nav.back();
    loader.calls[0]!.resolve(FULL);
    await flush();
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab']);
  });

  it('changes nothing when the answer comes after a new start', async () => {
    const loader = scriptedLoader();
    Nav.start(START, '/tab');
    Nav.deferRoutes(loader.load);
    void Nav.toNamed('/settings');
    // A new start forgets the deferred loader, so the late answer no longer matches it and the
    // table stays as START.
    Nav.start(START, '/tab');
    loader.calls[0]!.resolve(FULL);
    await flush();
    expect(Nav.stack.map((e) => e.path)).toEqual(['/tab']);
    // With nothing deferred, an unknown path throws synchronously rather than through the promise.
    expect(() => Nav.toNamed('/settings')).toThrow('No route for /settings');
  });
});

describe('closeWithOpenedOver', () => {
  // The stack holds three routes, so index 1 pops 3 - 1 = 2 of them and index 2 pops one. Index 0
  // and an unknown key pop nothing.
  it.each([
    ['a page in the middle', 1, ['/tab']],
    ['the top page', 2, ['/tab', '/settings']],
    ['the first route', 0, ['/tab', '/settings', '/orders']],
    ['a page no longer open', -1, ['/tab', '/settings', '/orders']],
  ])('%s', (_name, index, left) => {
    Nav.start(FULL, '/tab');
    void Nav.toNamed('/settings');
    void Nav.toNamed('/orders');
    // Keys are generated per opened route, so they are read from the stack.
    const key = index >= 0 ? Nav.stack[index]!.key : 'gone';
    Nav.closeWithOpenedOver(key);
    expect(Nav.stack.map((e) => e.path)).toEqual(left);
  });
});
