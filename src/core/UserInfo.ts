import { makeAutoObservable, runInAction } from 'mobx';

import { readJson, removeStoredKey, saveJson, StorageKey } from '@/core/LocalStore';
import { platform } from '@/platform';

const TEXT_FIELDS = ['token', 'firstName', 'lastName', 'phoneNumber', 'email', 'inviteInfo', 'account'] as const;
const INT_FIELDS = ['inviteStatus', 'remainingDate'] as const;
export const USER_FIELDS = [
  'token',
  'firstName',
  'lastName',
  'phoneNumber',
  'email',
  'inviteStatus',
  'inviteInfo',
  'remainingDate',
  'account',
] as const;

/** The token lives in the secure store, never in clear text under `loginUser`. */
const TOKEN_KEY = 'loginToken';

export type UserInfoMap = {
  token: string | null;
  firstName: string | null;
  lastName: string | null;
  phoneNumber: string | null;
  email: string | null;
  inviteStatus: number | null;
  inviteInfo: string | null;
  remainingDate: number | null;
  account: string | null;
};

function readField(map: Record<string, unknown>, key: string, kind: 'text' | 'int'): string | number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (kind === 'text' && typeof value === 'string') return value;
  if (kind === 'int' && typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`UserInfo.${key}: expected ${kind === 'text' ? 'a text' : 'an integer'}, got ${JSON.stringify(value)}`);
}

export class UserInfo {
  // Initialised so the fields exist when makeAutoObservable runs: the compiler drops bare declarations.
  token?: string = undefined;
  firstName?: string = undefined;
  lastName?: string = undefined;
  phoneNumber?: string = undefined;
  email?: string = undefined;
  inviteStatus?: number = undefined;
  inviteInfo?: string = undefined;
  remainingDate?: number = undefined;
  account?: string = undefined;

  private static instance?: UserInfo;

  constructor() {
    makeAutoObservable(this);
  }

  /** The one process-wide session record; changed in place, never replaced. */
  static get current(): UserInfo {
    UserInfo.instance ??= new UserInfo();
    return UserInfo.instance;
  }

  /** Fails on a member of the wrong type. */
  static fromMap(map: Record<string, unknown>): UserInfo {
    const user = new UserInfo();
    const values: Record<string, unknown> = {};
    TEXT_FIELDS.forEach((k) => (values[k] = readField(map, k, 'text')));
    INT_FIELDS.forEach((k) => (values[k] = readField(map, k, 'int')));
    Object.assign(user, values);
    return user;
  }

  static copy(record: UserInfo): UserInfo {
    const user = new UserInfo();
    USER_FIELDS.forEach((k) => ((user as unknown as Record<string, unknown>)[k] = record[k]));
    return user;
  }

  static assignFrom(other: UserInfo): void {
    const current = UserInfo.current as unknown as Record<string, unknown>;
    runInAction(() => USER_FIELDS.forEach((k) => (current[k] = other[k])));
  }

  static clear(): void {
    const current = UserInfo.current as unknown as Record<string, unknown>;
    runInAction(() => USER_FIELDS.forEach((k) => (current[k] = undefined)));
  }

  toMap(): UserInfoMap {
    return {
      token: this.token ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      email: this.email ?? null,
      inviteStatus: this.inviteStatus ?? null,
      inviteInfo: this.inviteInfo ?? null,
      remainingDate: this.remainingDate ?? null,
      account: this.account ?? null,
    };
  }
}

/** Stores the session: the token in the secure store, the rest under `loginUser`. Both awaited. */
export async function storeLoginUser(user: UserInfo = UserInfo.current): Promise<void> {
  const { token, ...rest } = user.toMap();
  if (token === null) await platform.secureStore.deleteItem(TOKEN_KEY);
  else await platform.secureStore.setItem(TOKEN_KEY, token);
  await saveJson(StorageKey.loginUser, { token: null, ...rest });
}

/** The stored session, or undefined when nothing (readable) is stored. Fails on wrong types. */
export async function readStoredLoginUser(): Promise<UserInfo | undefined> {
  const stored = await readJson(StorageKey.loginUser);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return undefined;
  const user = UserInfo.fromMap(stored as Record<string, unknown>);
  const token = await platform.secureStore.getItem(TOKEN_KEY);
  user.token = token ?? undefined;
  return user;
}

export function isLoggedIn(): boolean {
  return UserInfo.current.token !== undefined;
}

/** Forgets the stored session: the token in the secure store and `loginUser`, in that order. */
export async function removeStoredLoginUser(): Promise<void> {
  await platform.secureStore.deleteItem(TOKEN_KEY);
  await removeStoredKey(StorageKey.loginUser);
}
