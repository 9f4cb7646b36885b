import { consentRoute } from '@/account/documents/consentRoute';
import { coreRoutes } from '@/app/coreRoutes';
import { AuthMiddleware, LogMiddleware } from '@/app/middlewares';
import type { RouteEntry } from '@/core/nav/Nav';
import type { RouteDef } from '@/core/nav/route';
import { ROUTE_PATHS, type RoutePath } from '@/core/nav/routePaths';

// Each subsystem defines its routes once. Start-up carries only the routes it can show (launch,
// tabs, a new user's consent); the others come in one file fetched after the first screen.
const startUpDefs: readonly RouteDef[] = [...coreRoutes, consentRoute];
let featureDefs: readonly RouteDef[] = [];
let loading: Promise<void> | undefined;

/** Fetches the other routes once; after a failed fetch the next call tries again. */
export function loadFeatureRoutes(): Promise<void> {
  loading ??= import('@/app/featureRoutes').then(
    (m) => {
      featureDefs = m.featureRoutes;
      table = undefined;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const VIEWS_GALLERY_ROUTE = '/views-gallery';
const PLAIN_LIST_ROUTE = '/plain-list';

/**
 * Test builds add a page of the shared views that browser tests open, and the scroll benchmark's
 * plain list; users can never reach them.
 */
function testRoutes(): RouteEntry[] {
  // The build drops a block whose condition folds to false, and with it these requires; a static
  // import, or a require after an early return, would put these pages into every build.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const gallery: typeof import('@/app/ViewsGalleryPage') = require('@/app/ViewsGalleryPage');
    const plain: typeof import('@/app/PlainListBenchPage') = require('@/app/PlainListBenchPage');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return [
      { name: VIEWS_GALLERY_ROUTE, page: gallery.ViewsGalleryPage, setUp: () => undefined, middlewares: [LogMiddleware] },
      { name: PLAIN_LIST_ROUTE, page: plain.PlainListBenchPage, setUp: () => undefined, middlewares: [LogMiddleware] },
    ];
  }
  return [];
}

const entries = new Map<RoutePath, RouteEntry>();

function entryOf(def: RouteDef): RouteEntry {
  let entry = entries.get(def.path);
  if (!entry) {
    entry = {
      name: def.path,
      // Read when drawn: a late route's page module runs only then.
      get page() {
        return def.page;
      },
      setUp: def.setUp,
      middlewares: def.signIn ? [LogMiddleware, AuthMiddleware] : [LogMiddleware],
    };
    entries.set(def.path, entry);
  }
  return entry;
}

let table: readonly RouteEntry[] | undefined;
let testEntries: readonly RouteEntry[] | undefined;

/**
 * The routes loaded so far in table order: the start-up routes, all 72 once `loadFeatureRoutes`
 * is done (and, in test builds, the gallery page after them).
 */
export function routeTable(): readonly RouteEntry[] {
  if (!table) {
    const defs = new Map([...startUpDefs, ...featureDefs].map((def) => [def.path, def]));
    const loaded = featureDefs.length > 0;
    table = ROUTE_PATHS.flatMap((name) => {
      const def = defs.get(name);
      if (!def && loaded) throw new Error(`Route ${name} has no page`);
      return def ? [entryOf(def)] : [];
    }).concat((testEntries ??= testRoutes()));
  }
  return table;
}
