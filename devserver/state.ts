// In-memory data of the stand-in service. Each server has its own, made fresh by `freshState`.

export type User = {
  id: string;
  account: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  inviteStatus: number;
  inviteInfo: string | null;
  remainingDate: number;
  /** Frozen accounts cannot sign in: the service answers these with status 1. */
  freeze?: { reason: number; days: number; expirationDate: number };
};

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
  /** Free-form stores for feature routes (addresses, orders, ...), keyed by feature. */
  stores: Map<string, unknown>;
};

export function freshState(): State {
  return {
    users: [
      {
        id: '1000000000000000001',
        account: 'ada@example.com',
        password: 'secret123',
        firstName: 'Ada',
        lastName: 'Lovelace',
        phoneNumber: '2025550123',
        email: 'ada@example.com',
        inviteStatus: 2,
        inviteInfo: null,
        remainingDate: 7,
      },
      {
        id: '1000000000000000002',
        account: 'lilei@example.com',
        password: 'secret123',
        firstName: '雷',
        lastName: '李',
        phoneNumber: '13800138000',
        email: 'lilei@example.com',
        inviteStatus: 1,
        inviteInfo: 'Ada Lovelace',
        remainingDate: 0,
      },
      {
        // Signed up, no certified house yet.
        id: '1000000000000000005',
        account: 'grace@example.com',
        password: 'secret123',
        firstName: 'Grace',
        lastName: 'Hopper',
        phoneNumber: '2025550147',
        email: 'grace@example.com',
        inviteStatus: 1,
        inviteInfo: null,
        remainingDate: 0,
      },
      {
        id: '1000000000000000003',
        account: 'frozen@example.com',
        password: 'secret123',
        firstName: 'Fred',
        lastName: 'Frost',
        phoneNumber: '2025550188',
        email: 'frozen@example.com',
        inviteStatus: 3,
        inviteInfo: null,
        remainingDate: 0,
        // 15 January 2030 14:30 UTC
        freeze: { reason: 4, days: 7, expirationDate: 1894717800000 },
      },
      {
        id: '1000000000000000004',
        account: 'banned@example.com',
        password: 'secret123',
        firstName: 'Bea',
        lastName: 'Banned',
        phoneNumber: '2025550199',
        email: 'banned@example.com',
        inviteStatus: 3,
        inviteInfo: null,
        remainingDate: 0,
        // 1 January 2099: a freeze without end
        freeze: { reason: 7, days: 0, expirationDate: 4070908800000 },
      },
    ],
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
