import { Controller } from '@/core/Controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T;

/** The controllers one route instance registered, created on first use and closed with it. */
export class Scope {
  readonly factories = new Map<ControllerType, () => Controller>();
  readonly instances = new Map<ControllerType, Controller>();
  disposed = false;

  constructor(
    readonly key: string,
    readonly args: Record<string, unknown> = {},
    readonly params: Record<string, string> = {},
    /** Where lookups go on when this scope has no controller of the type (a page borrowing a route's). */
    readonly parent?: Scope,
  ) {}
}

class Registry {
  private readonly scopes: Scope[] = [];

  open(scope: Scope): Scope {
    this.scopes.push(scope);
    return scope;
  }

  /** Registers a factory; the controller is made when first looked up. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, scope: Scope): void {
    scope.factories.set(type, factory);
  }

  /** Registers and initialises a controller at once. */
  put<T extends Controller>(instance: T, scope: Scope, type?: ControllerType<T>): T {
    const key = type ?? (instance.constructor as ControllerType<T>);
    scope.instances.set(key, instance);
    this.start(instance, scope);
    return instance;
  }

  /**
   * With a scope (the page's own), looks there and in its parents only. Without one, in every open
   * scope, newest first: for tests and tools, never for one controller reaching another.
   */
  find<T extends Controller>(type: ControllerType<T>, preferred?: Scope): T {
    const found = this.lookup(type, preferred);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  }

  isRegistered(type: ControllerType, preferred?: Scope): boolean {
    return this.scopeHolding(type, preferred) !== undefined;
  }

  lookup<T extends Controller>(type: ControllerType<T>, preferred?: Scope): T | undefined {
    const scope = this.scopeHolding(type, preferred);
    if (!scope) return undefined;
    const existing = scope.instances.get(type);
    if (existing) return existing as T;
    const instance = scope.factories.get(type)!() as T;
    scope.instances.set(type, instance);
    this.start(instance, scope);
    return instance;
  }

  /** Closes every controller the scope created, in creation order, and forgets the scope. */
  dispose(scope: Scope): void {
    if (scope.disposed) return;
    scope.disposed = true;
    const at = this.scopes.indexOf(scope);
    if (at >= 0) this.scopes.splice(at, 1);
    for (const controller of scope.instances.values()) {
      if (controller.closed) continue;
      controller.closed = true;
      controller.onClose();
    }
  }

  /** Closes everything; tests start from an empty registry. */
  reset(): void {
    [...this.scopes].reverse().forEach((s) => this.dispose(s));
  }

  private scopeHolding(type: ControllerType, preferred?: Scope): Scope | undefined {
    const holds = (s: Scope) => !s.disposed && (s.instances.has(type) || s.factories.has(type));
    if (preferred) {
      for (let s: Scope | undefined = preferred; s; s = s.parent) if (holds(s)) return s;
      return undefined;
    }
    for (let i = this.scopes.length - 1; i >= 0; i--) {
      const scope = this.scopes[i]!;
      if (holds(scope)) return scope;
    }
    return undefined;
  }

  private start(instance: Controller, scope: Scope): void {
    instance.args = scope.args;
    instance.params = scope.params;
    instance.routeKey = scope.key;
    instance.onInit();
    queueMicrotask(() => {
      if (!instance.closed) instance.onReady();
    });
  }
}

export const registry = new Registry();
