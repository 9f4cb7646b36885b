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
  /** Frozen accounts cannot sign in. */
  freeze?: { reason: number; description: string; endTime: number | null };
};

export type State = {
  users: User[];
  /** token -> user id */
  tokens: Map<string, string>;
  /** user id -> number of goods in the cart */
  cartCounts: Map<string, number>;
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
    ],
    tokens: new Map(),
    cartCounts: new Map([['1000000000000000001', 3]]),
    nextId: 2000000000000000001n,
    stores: new Map(),
  };
}

/** A store of one feature, made on first use. */
export function storeOf<T>(state: State, name: string, make: () => T): T {
  if (!state.stores.has(name)) state.stores.set(name, make());
  return state.stores.get(name) as T;
}
