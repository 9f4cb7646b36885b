import { makeObservable, observableShallow, runInAction } from 'mobx';
import type { ComponentType } from 'react';

import type { Controller } from '@/core/Controller';
import { Log } from '@/core/Log';
import type { ArgsParam, PathArg, RoutePath } from '@/core/nav/routePaths';
import { registry, Scope, type ControllerType } from '@/core/registry';

export type Middleware = {
  readonly name: string;
  /** A path to open instead of the requested one, or null to let it open. */
  redirect(route: string): string | null;
};

/** A route as the navigator knows it; the app builds them from the route definitions. */
export type RouteEntry = {
  name: string;
  page: ComponentType;
  setUp: (scope: Scope) => void;
  middlewares: readonly Middleware[];
};

export type NavEntry = {
  readonly key: string;
  readonly path: string;
  readonly route: RouteEntry;
  readonly scope: Scope;
  result?: unknown;
  readonly resolve: (value: unknown) => void;
};

/** What mirrors the model onto a real navigator. The default does nothing (controller tests). */
export interface NavDriver {
  push(entry: NavEntry): void;
  replace(entry: NavEntry): void;
  pop(count: number): void;
}

const nullDriver: NavDriver = { push: () => undefined, replace: () => undefined, pop: () => undefined };

/** Matches a concrete path against a pattern; the decoded path parameters, or null. */
export function matchRoute(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      if (g === '') return null;
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w !== g) {
      return null;
    }
  }
  return params;
}

/**
 * Puts values in place of a pattern's ":name" tokens. Each value is percent-encoded, so it can
 * never add a segment or a query to the path.
 */
export function buildPath(pattern: string, values: Record<string, string | number | bigint>): string {
  return pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = values[segment.slice(1)];
      if (value === undefined) throw new Error(`No value for ${segment} in ${pattern}`);
      return encodeURIComponent(String(value));
    })
    .join('/');
}

let nextKey = 0;

/** The route name of pages pushed as page objects, outside the route table. */
export const PAGE_ROUTE = '/_page';

/** Routes that arrive after start-up: their loader, and what to do while an open waits for it. */
type DeferredRoutes = {
  readonly load: () => Promise<readonly RouteEntry[]>;
  readonly onWait: (loading: Promise<unknown>) => void;
};

class Navigator {
  stack: NavEntry[] = [];
  private table: readonly RouteEntry[] = [];
  private driver: NavDriver = nullDriver;
  private deferred: DeferredRoutes | undefined;
  private loading: Promise<void> | undefined;

  constructor() {
    makeObservable<Navigator>(this, { stack: observableShallow });
  }

  /** Starts a fresh stack holding the initial route. */
  start(table: readonly RouteEntry[], initialPath: string): NavEntry {
    this.reset();
    this.table = table;
    this.deferred = undefined;
    // The initial route passes its middlewares like every route opened later.
    let path = initialPath;
    for (let to = this.redirectOf(path); to !== null; to = this.redirectOf(path)) path = to;
    const entry = this.makeEntry(path, {}, () => undefined);
    runInAction(() => this.stack.push(entry));
    entry.route.setUp(entry.scope);
    return entry;
  }

  /**
   * The rest of the table comes from `load` (the table with them): opening a path the table lacks
   * waits for it, and is dropped if the page that asked has closed by then. A failed load is
   * logged, the open is dropped, and the next open tries again.
   */
  deferRoutes(load: () => Promise<readonly RouteEntry[]>, onWait: (loading: Promise<unknown>) => void = () => undefined): void {
    this.deferred = { load, onWait };
  }

  /** Loads the deferred routes now; resolves once they are in the table (or the load failed). */
  loadDeferredRoutes(): Promise<void> {
    const deferred = this.deferred;
    if (!deferred) return Promise.resolve();
    this.loading ??= deferred
      .load()
      .then(
        (table) => {
          if (this.deferred !== deferred) return;
          this.table = table;
          this.deferred = undefined;
        },
        (error: unknown) => Log.error(`Nav: the routes could not be loaded: ${String(error)}`),
      )
      .finally(() => (this.loading = undefined));
    return this.loading;
  }

  setDriver(driver: NavDriver | null): void {
    this.driver = driver ?? nullDriver;
  }

  get current(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentPath(): string | undefined {
    return this.current?.path;
  }

  entry(key: string): NavEntry | undefined {
    return this.stack.find((e) => e.key === key);
  }

  /** Pushes a route; the promise gives the page's result when it closes. */
  toNamed<P extends string>(path: PathArg<P>, ...[args]: ArgsParam<P>): Promise<unknown> {
    return this.open(path, (args ?? {}) as Record<string, unknown>, 'push');
  }

  /** Replaces the current route. */
  offNamed<P extends string>(path: PathArg<P>, ...[args]: ArgsParam<P>): Promise<unknown> {
    return this.open(path, (args ?? {}) as Record<string, unknown>, 'replace');
  }

  /**
   * Pushes a page that has no route of its own (no middlewares); `name` stands in for its path.
   * The page finds its controllers in `setUp`'s scope, then in the scope of the route `lookIn`
   * names (a route key). A push of the page that is already on top is ignored.
   */
  toPage(name: string, page: ComponentType, options: { setUp?: (scope: Scope) => void; lookIn?: string } = {}): Promise<unknown> {
    if (this.current?.route.page === page) return Promise.resolve(undefined);
    const { setUp = () => undefined, lookIn } = options;
    const route: RouteEntry = { name: PAGE_ROUTE, page, setUp, middlewares: [] };
    return new Promise((resolve) => {
      const key = `nav-${++nextKey}`;
      const parent = lookIn === undefined ? undefined : this.entry(lookIn)?.scope;
      const entry: NavEntry = { key, path: name, route, scope: registry.open(new Scope(key, {}, {}, parent)), resolve };
      runInAction(() => this.stack.push(entry));
      route.setUp(entry.scope);
      this.driver.push(entry);
    });
  }

  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.current!.result = result;
    this.popEntries(1);
  }

  /**
   * A page closing itself (a controller's `routeKey`): only while that page is the top route. A
   * repeated tap on a page already on its way out, or a late close of one that is covered or gone,
   * closes nothing else.
   */
  backFrom(routeKey: string | undefined, result?: unknown): void {
    if (routeKey === undefined || this.current?.key !== routeKey || this.stack.length <= 1) return;
    this.current!.result = result;
    this.popEntries(1);
  }

  /** Closes the top `count` routes in one step (never the first route of the stack). */
  backBy(count: number): void {
    const n = Math.min(count, this.stack.length - 1);
    if (n > 0) this.popEntries(n);
  }

  /** Closes the page of `routeKey` with the pages opened over it (never the first route of the stack). */
  closeWithOpenedOver(routeKey: string | undefined): void {
    const at = this.stack.findIndex((entry) => entry.key === routeKey);
    if (at > 0) this.popEntries(this.stack.length - at);
  }

  /** Back until the first route of the stack. */
  untilFirst(): void {
    if (this.stack.length > 1) this.popEntries(this.stack.length - 1);
  }

  /** Back while the predicate rejects the current route (never past the first route). */
  until(predicate: (entry: NavEntry) => boolean): void {
    let count = 0;
    for (let i = this.stack.length - 1; i > 0 && !predicate(this.stack[i]!); i--) count++;
    if (count > 0) this.popEntries(count);
  }

  /**
   * The one way a controller reaches another page's controller: the controller of `type` that the
   * open route `path` registered (the topmost such route), made on first use; undefined when that
   * route is not open or registers no such controller.
   */
  controllerOf<T extends Controller>(path: RoutePath, type: ControllerType<T>): T | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]!;
      if (entry.route.name === path) return registry.lookup(type, entry.scope);
    }
    return undefined;
  }

  /** For `until`: true for the first route still on the stack. */
  isFirstRoute(entry: NavEntry): boolean {
    return this.stack[0] === entry;
  }

  /** Called by the driver when the navigator dropped routes by itself (a back gesture). */
  syncKeys(present: ReadonlySet<string>): void {
    const gone = this.stack.filter((e) => !present.has(e.key));
    if (gone.length === 0) return;
    runInAction(() => (this.stack = this.stack.filter((e) => present.has(e.key))));
    gone.forEach((e) => this.close(e));
  }

  private open(path: string, args: Record<string, unknown>, mode: 'push' | 'replace'): Promise<unknown> {
    if (path === this.currentPath) return Promise.resolve(undefined);
    const deferred = this.deferred;
    if (deferred && !this.find(path)) {
      // Asked from the page on top: once that page has closed, its open is dropped.
      const from = this.current;
      const loaded = this.loadDeferredRoutes();
      deferred.onWait(loaded);
      return loaded.then(() => (this.find(path) && from && this.stack.includes(from) ? this.open(path, args, mode) : undefined));
    }
    const to = this.redirectOf(path);
    if (to !== null) return this.open(to, {}, mode);
    return new Promise((resolve) => {
      const entry = this.makeEntry(path, args, resolve);
      const replaced = mode === 'replace' ? this.current : undefined;
      runInAction(() => {
        if (replaced) this.stack.pop();
        this.stack.push(entry);
      });
      entry.route.setUp(entry.scope);
      if (replaced) {
        this.driver.replace(entry);
        this.close(replaced);
      } else {
        this.driver.push(entry);
      }
    });
  }

  /** Runs the route's middlewares in order; the first redirect's path, or null to open it. */
  private redirectOf(path: string): string | null {
    for (const middleware of this.resolve(path).middlewares) {
      const to = middleware.redirect(path);
      if (to !== null && to !== path) return to;
    }
    return null;
  }

  private popEntries(count: number): void {
    const gone = this.stack.slice(this.stack.length - count).reverse();
    runInAction(() => this.stack.splice(this.stack.length - count, count));
    this.driver.pop(count);
    gone.forEach((e) => this.close(e));
  }

  private close(entry: NavEntry): void {
    registry.dispose(entry.scope);
    entry.resolve(entry.result);
  }

  private find(path: string): RouteEntry | undefined {
    return this.table.find((r) => matchRoute(r.name, path) !== null);
  }

  private resolve(path: string): RouteEntry {
    const route = this.find(path);
    if (!route) throw new Error(`No route for ${path}`);
    return route;
  }

  private makeEntry(path: string, args: Record<string, unknown>, resolve: (v: unknown) => void): NavEntry {
    const route = this.resolve(path);
    const key = `nav-${++nextKey}`;
    const scope = registry.open(new Scope(key, args, matchRoute(route.name, path) ?? {}));
    return { key, path, route, scope, resolve };
  }

  private reset(): void {
    [...this.stack].reverse().forEach((e) => registry.dispose(e.scope));
    runInAction(() => (this.stack = []));
  }
}

export const Nav = new Navigator();
