// One definition per route: its page, the controllers its set-up registers and whether it needs a
// sign-in. Each subsystem's routes.ts lists its definitions; src/app puts them in table order.
import type { ComponentType } from 'react';

import type { Controller } from '@/core/Controller';
import type { RoutePath } from '@/core/nav/routePaths';
import { registry, type ControllerType, type Scope } from '@/core/registry';

/** A controller class whose constructor takes nothing, or a class with the factory that makes it. */
export type ControllerSpec = (new () => Controller) | ControllerFactory;

export type ControllerFactory = {
  readonly type: ControllerType;
  /** Gets the scope of the route instance, for controllers that look up their siblings. */
  readonly make: (scope: Scope) => Controller;
};

/** Pairs a controller class with its factory, for a constructor that takes arguments. */
export function made<T extends Controller>(type: ControllerType<T>, make: (scope: Scope) => T): ControllerFactory {
  return { type, make };
}

export type RouteDef = {
  readonly path: RoutePath;
  readonly page: ComponentType;
  /** Registers the route's controllers in the scope of a new route instance. */
  readonly setUp: (scope: Scope) => void;
  /** Signed out, "/login" opens instead (the route passes `AuthMiddleware`). */
  readonly signIn: boolean;
};

export type RouteOptions = {
  /** Registered in this order, each made and initialised when first looked up. */
  controllers?: readonly ControllerSpec[];
  signIn?: boolean;
  /** Instead of `controllers`, for a set-up of its own (the launch route makes its controller at once). */
  setUp?: (scope: Scope) => void;
};

export function route(path: RoutePath, page: ComponentType, options: RouteOptions = {}): RouteDef {
  return { path, page, ...setUpOf(options) };
}

/**
 * A start-up route most users never see, whose page is looked up when first drawn. `page` must
 * `require` the page's module itself: the build runs an app module's imports up front.
 */
export function lateRoute(path: RoutePath, page: () => ComponentType, options: RouteOptions = {}): RouteDef {
  return {
    path,
    get page() {
      return page();
    },
    ...setUpOf(options),
  };
}

function setUpOf(options: RouteOptions): Pick<RouteDef, 'setUp' | 'signIn'> {
  const { controllers = [], signIn = false } = options;
  const setUp =
    options.setUp ??
    ((scope: Scope) =>
      controllers.forEach((spec) => {
        if (typeof spec === 'function') registry.lazyPut(spec, () => new spec(), scope);
        else registry.lazyPut(spec.type, () => spec.make(scope), scope);
      }));
  return { setUp, signIn };
}
