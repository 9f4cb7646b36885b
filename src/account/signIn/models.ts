import type { JsonMap } from '@/utils/json';
import { defineRecord, int, text } from '@/utils/record';

/** The `data` of "/user/loginV3". */
export class LoginResult {
  token?: string;
  /** 1: the account is frozen. */
  status?: number;
  days?: number;
  /** End of the freeze in epoch milliseconds; `PERMANENT_FREEZE_EXPIRATION` for a permanent one. */
  expirationDate?: number;
  reason?: number;

  static fromJson(data: unknown): LoginResult {
    return LOGIN_RESULT.fromJson(data);
  }

  get isFrozen(): boolean {
    return this.status === 1;
  }

  toJson(): JsonMap {
    return LOGIN_RESULT.toJson(this);
  }
}

const LOGIN_RESULT = defineRecord(() => new LoginResult(), {
  token: text,
  status: int,
  days: int,
  expirationDate: int,
  reason: int,
});

/** 1 January 2099 00:00 UTC: the service's mark of a freeze without end. */
export const PERMANENT_FREEZE_EXPIRATION = 4070908800000;
