// In-memory data of the stand-in service. Each server has its own, made fresh by `freshState`.
import { seedUsers, type User } from './seed/users';

export type { User } from './seed/users';

/** One SKU in a user's cart. */
export type CartEntry = {
  shopId: bigint;
  skuId: bigint;
  count: number;
  /** The chosen option ids of the SKU's guarantee services. */
  serviceItemIds: bigint[];
};

export type State = {
  users: User[];
  /** token -> user id */
  tokens: Map<string, string>;
  /** user id -> the user's one cart, every shop's lines in it; the badge and every cart list read it */
  carts: Map<string, CartEntry[]>;
  /** SKU ids (decimal text) off the shelves: still listed in carts, refused by cart writes */
  offShelfSkus: Set<string>;
  nextId: bigint;
  /** When the service started (or was reset): seeded times that a story depends on count from it. */
  startedAt: number;
  /** The country the service places every request's IP in ("CN" for China); absent elsewhere. */
  ipCountry?: string;
  /** Free-form stores for feature routes (addresses, orders, ...), keyed by feature. */
  stores: Map<string, unknown>;
};

export function freshState(ipCountry?: string): State {
  return {
    startedAt: Date.now(),
    ...(ipCountry ? { ipCountry: ipCountry.toUpperCase() } : {}),
    users: seedUsers(),
    tokens: new Map(),
    // Ada's cart: three goods in the grocery.
    carts: new Map([
      [
        '1000000000000000001',
        [
          { shopId: 1800000000000000001n, skuId: 1810000000000000011n, count: 2, serviceItemIds: [] },
          { shopId: 1800000000000000001n, skuId: 1810000000000000021n, count: 1, serviceItemIds: [] },
        ],
      ],
    ]),
    offShelfSkus: new Set(),
    nextId: 2000000000000000001n,
    stores: new Map(),
  };
}

/** A store of one feature, made on first use. */
export function storeOf<T>(state: State, name: string, make: () => T): T {
  if (!state.stores.has(name)) state.stores.set(name, make());
  return state.stores.get(name) as T;
}
